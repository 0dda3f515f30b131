import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { useWindowSize } from '../../platform/device';
import { useAppDispatch } from '../../store/hooks';
import { MainLayout, TOP_INSET } from '../../theme/styles';
import { IconButton } from './IconButton';
import { mapMainNavigation } from '../../router/mapMainNavigation';
import { HOME_TILES } from './tiles';

const welcomePicture = require('./welcome.png');

const PICTURE_WIDTH = 787;
const PICTURE_HEIGHT = 236;

export function Home() {
  const t = useText();
  const dispatch = useAppDispatch();
  const { width } = useWindowSize();
  const navigation = useMemo(() => mapMainNavigation(dispatch), [dispatch]);

  return (
    <View style={[MainLayout.container, styles.inner]} testID="home">
      <Image
        source={welcomePicture}
        resizeMode="contain"
        style={{ width, height: (PICTURE_HEIGHT * width) / PICTURE_WIDTH }}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <ScrollView style={styles.tiles} showsVerticalScrollIndicator={false}>
        {HOME_TILES.map((tile, index) => (
          <IconButton
            key={tile.handler}
            testID={`home-tile-${index + 1}`}
            label={t(tile.label)}
            description={t(tile.description)}
            glyph={tile.glyph}
            onPress={navigation[tile.handler]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  inner: { paddingLeft: 20, paddingRight: 20, paddingTop: TOP_INSET + 20, paddingBottom: 0 },
  tiles: { marginTop: 10, alignSelf: 'stretch' },
});
