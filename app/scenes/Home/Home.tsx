import { useLayoutEffect, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useText } from '../../i18n/useText';
import { earlyTap } from '../../platform/earlyTap';
import { useAppDispatch } from '../../store/hooks';
import { MainLayout, TOP_INSET } from '../../theme/styles';
import { IconButton } from './IconButton';
import { mapMainNavigation } from '../../router/mapMainNavigation';
import { HOME_TILES } from './tiles';

const welcomePicture = require('./welcome.png');

const PICTURE_WIDTH = 787;
const PICTURE_HEIGHT = 236;
const SIDE_PADDING = 20;

export function Home() {
  const t = useText();
  const dispatch = useAppDispatch();
  const navigation = useMemo(() => mapMainNavigation(dispatch), [dispatch]);

  // A tile tapped on the page before the app took it over runs here, in the commit that replaced
  // the page's copy of this screen, so that no later tap can slip in between. A search tile whose
  // form's copy the page showed instead has run before the app's first draw (startOnEarlyForm.ts).
  useLayoutEffect(() => {
    const tile = HOME_TILES[(earlyTap.takeTappedTile() ?? 0) - 1];
    if (tile !== undefined) navigation[tile.handler]();
  }, [navigation]);

  // The web build draws this screen into its page at build time (scripts/prerender-home.ts): its
  // layout must follow the page's width by itself, not a width read in code. The picture is its
  // own default source: in the browser an image draws nothing until it has loaded again in this
  // page, and the copy of the screen the app replaces already shows it.
  return (
    <View style={[MainLayout.container, styles.inner]} testID="home">
      <Image
        source={welcomePicture}
        defaultSource={welcomePicture}
        resizeMode="contain"
        style={styles.picture}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <ScrollView style={styles.tiles} showsVerticalScrollIndicator={false}>
        {HOME_TILES.map((tile, index) => (
          <IconButton
            key={tile.handler}
            // The page's early home script (scripts/prerendered-home.js) knows a tile by this id.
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
  inner: {
    paddingLeft: SIDE_PADDING,
    paddingRight: SIDE_PADDING,
    paddingTop: TOP_INSET + 20,
    paddingBottom: 0,
  },
  // The whole width of the screen, across the side padding; its height follows from the width, in
  // place of the picture file's own size.
  picture: {
    alignSelf: 'stretch',
    width: 'auto',
    height: 'auto',
    marginHorizontal: -SIDE_PADDING,
    aspectRatio: PICTURE_WIDTH / PICTURE_HEIGHT,
  },
  tiles: { marginTop: 10, alignSelf: 'stretch' },
});
