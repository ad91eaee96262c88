// A large picture card of one game: the picture, a darkening gradient, the name and one line.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppTheme } from '../theme/AppTheme';
import { Colors } from '../theme/colors';

export interface GameCardProps {
  name: string;
  description: string;
  image: ImageSourcePropType;
  action: () => void;
}

const CARD_RADIUS = 25;

export function GameCard({ name, description, image, action }: GameCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // What the card shows, in its order: the name, then its line.
      accessibilityLabel={`${name}, ${description}`}
      onPress={action}
      android_ripple={{ color: Colors.translucentWhite, foreground: true }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {/* An explicit size: react-native-web otherwise gives the picture its file's size. */}
      <Image source={image} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.fill]} />
      <LinearGradient
        colors={[Colors.cardGradientTop, Colors.cardGradientBottom]}
        locations={[0, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        {/* The space keeps the name and its line apart where the card's texts are read as one. */}
        <Text style={AppTheme.darkTheme.textTheme.headlineMedium}>{name} </Text>
        <Text style={[AppTheme.darkTheme.textTheme.bodyMedium, styles.description]}>
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture and gradient to the rounded corners. The texts are held at
 * the bottom and both sides, so a long description wraps inside the card and pushes the name
 * upwards.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  fill: { width: '100%', height: '100%' },
  texts: { position: 'absolute', left: 25, bottom: 35, right: 25, alignItems: 'flex-start' },
  description: { color: Colors.grey, fontWeight: '700' },
});
