// Shown for every route name outside the table.
import { Text } from 'react-native';

export function NotFoundScreen() {
  return <Text>404 NOT FOUND</Text>;
}
