import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '../config/app_style';
import { ArtImage } from './art/art_image';
import { BaseView, ScreenTopSpace } from './base_view';
import { GlobalBackButton } from './button';
import { RouteCloser } from './route_closer';

/**
 * The my-page sub-page frame: back button and title plate over a parchment panel. `titleLabel`
 * is the words of the title picture, which a screen reader reads as the page's heading.
 */
export function SecondBaseView({ titleImage, titleLabel, body, title, testID }: { titleImage: string; titleLabel: string; body: ReactNode; title?: string | null; testID?: string }) {
  return (
    <BaseView testID={testID ?? 'second-base-view'}>
      <View style={styles.column}>
        <ScreenTopSpace />
        <View style={styles.head}>
          <View style={styles.strip} />
          <View style={styles.headRow}>
            <GlobalBackButton onTap={RouteCloser.close} />
            {title == null ? (
              <ArtImage name={titleImage} label={titleLabel} height={w(36)} fit="fitHeight" testID="second-base-title-image" />
            ) : (
              <View style={styles.label} accessibilityRole="header" testID="second-base-title-label">
                <Text style={styles.labelText} numberOfLines={1}>
                  {title}
                </Text>
              </View>
            )}
          </View>
        </View>
        <View style={styles.panel}>{body}</View>
      </View>
    </BaseView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  // 4 on top: the back button and the title plate stay whole where no status bar stands above them.
  head: { marginHorizontal: 10, marginBottom: 10, marginTop: 4 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 12, backgroundColor: '#41352B', borderRadius: 4 },
  label: {
    width: w(110),
    height: w(36),
    backgroundColor: '#806849',
    borderWidth: 2,
    borderColor: '#3B2B1C',
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { color: '#EFCFA5', fontSize: sp(15), fontWeight: '700' },
  panel: {
    flex: 1,
    marginHorizontal: 10,
    backgroundColor: '#E3CCAE',
    borderWidth: 1.5,
    borderColor: '#3B2B1C',
    borderRadius: 4,
    paddingTop: 8,
    paddingHorizontal: 8,
  },
});
