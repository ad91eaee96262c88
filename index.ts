// Entry point: registers the app once start-up has brought the device services up.
import { main } from './src/main';

main().catch((error: unknown) => console.error('Start-up failed:', error));
