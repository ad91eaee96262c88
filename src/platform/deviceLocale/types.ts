// Contract of the phone's own language: a BCP 47 tag such as "tr-TR", read when asked.

export type DeviceLocale = () => string;
