// The help page: a short instruction above three example pictures of the quiz screen.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { FIXED_TEXTS } from '../fixedTexts';
import { useTranslate } from '../i18n/Localization';
import type { TranslationKey } from '../i18n/translations';
import type { AppNavigation } from '../routing/Router';
import { Colors } from '../theme/colors';
import { useSizeConfig } from '../theme/SizeConfig';
import { ThemeConfig } from '../theme/ThemeConfig';

export interface ExamplePicture {
  source: ImageSourcePropType;
  /** The file's pixel size, which gives the shown height its aspect ratio. */
  width: number;
  height: number;
  /** What a screen reader says of the picture. */
  description: TranslationKey;
}

// Screenshots of the quiz screen taken by tools/makeHowToPlayPictures.ts, at these sizes.
export const HOW_TO_PLAY_PICTURES: readonly ExamplePicture[] = [
  {
    source: require('../../assets/images/HowToPlay/soru1.png'),
    width: 1600,
    height: 912,
    description: 'howToPlayPicture1',
  },
  {
    source: require('../../assets/images/HowToPlay/soru2.png'),
    width: 1600,
    height: 912,
    description: 'howToPlayPicture2',
  },
  {
    source: require('../../assets/images/HowToPlay/soru3.png'),
    width: 1600,
    height: 912,
    description: 'howToPlayPicture3',
  },
];

const INSTRUCTION = FIXED_TEXTS.howToPlayInstruction;

export function HowToPlayScreen() {
  const t = useTranslate();
  const sizes = useSizeConfig();
  const navigation = useNavigation<AppNavigation>();
  useLayoutEffect(() => navigation.setOptions(buildAppBar()), [navigation]);

  const pictureWidth = 75 * sizes.blockSizeHorizontal;
  return (
    <View style={styles.body}>
      <View style={styles.upper}>
        <Text
          style={[
            styles.instruction,
            {
              color: ThemeConfig.displayStyle.color,
              fontWeight: ThemeConfig.displayStyle.fontWeight,
              fontSize: 6 * sizes.blockSizeHorizontal,
            },
          ]}
        >
          {INSTRUCTION}
        </Text>
      </View>
      {/* Scrolls only on a window too short for the three pictures. */}
      <View style={styles.lower}>
        {/* A keyboard stop of its own, so that the pictures can be scrolled without a pointer. */}
        <ScrollView focusable contentContainerStyle={styles.pictures}>
          {HOW_TO_PLAY_PICTURES.map((picture) => (
            <Image
              key={picture.description}
              source={picture.source}
              accessible
              accessibilityRole="image"
              accessibilityLabel={t(picture.description)}
              style={[
                styles.picture,
                { width: pictureWidth, height: (pictureWidth * picture.height) / picture.width },
              ]}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function buildAppBar(): NativeStackNavigationOptions {
  return { title: FIXED_TEXTS.howToPlayTitle };
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  instruction: { textAlign: 'center' },
  lower: { flex: 3 },
  // Equal space above and below each picture: twice as much between two as at the edges.
  pictures: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-around' },
  // The screenshots share the screen's background: a thin frame sets each one apart.
  picture: { borderRadius: 8, borderWidth: 1, borderColor: Colors.grey },
});
