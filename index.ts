// Entry point: registers the app once start-up has brought the device services up.
import 'react-native-gesture-handler';
import { main } from './src/main';

main().catch((error: unknown) => console.error('Start-up failed:', error));
