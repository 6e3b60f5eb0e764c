/*
 * Shows a captcha form first and, once the logic marks it as solved, a picture that opens in the
 * photo gallery when tapped. The binding registers the logic with a fresh state under a tag, and
 * the route function looks it up by the tag of its context, so the two tags must match. From there
 * the page only observes: the input writes to the state's controller, submit and a tap on the
 * captcha call the logic, and the change of the revealed flag swaps the two faces.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { w } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import type { Binding, RouteContext } from '../../../routes/route_types';
import { ToastUtil } from '../../../utils/toast_util';
import { ConfirmButton } from '../../../views/button';
import { ImageSuffix, NetWorkImageView } from '../../../views/imgae_view';
import { SecondBaseView } from '../../../views/second_base_view';
import { openPhotoGallery } from '../../photo_gallery/open_photo_gallery';
import { SearchTextField } from '../../search/search_text_field';
import { GOLD } from '../sub_view/my_sub_list_view';
import { AppPlatformLogic, AppPlatformState, LICENCE_PICTURE } from './app_platform_logic';
import { NumberCaptcha } from './number_captcha/number_captcha';

/** Fades its child in (the two faces of the page cross over in 50 ms). */
function FadeIn({ children }: { children: ReactNode }) {
  // The ref keeps one animated value for the life of the component, so a redraw, such as one for a
  // new code, does not restart the fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // The value is stable, so the effect runs once per mount. It is the changing key given by the
  // page that remounts this component when the picture is revealed, and so plays the fade again.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 50, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export class AppPlatformBinding implements Binding {
  constructor(readonly tag = '') {}

  dependencies(): void {
    // The state is created inside the factory together with its logic, so instances under
    // different tags share neither code nor input. The toast is passed in as a function, which
    // lets the logic run without the real one.
    Registry.lazyPut(AppPlatformLogic, () => new AppPlatformLogic(new AppPlatformState(), (m) => ToastUtil.show(m)), this.tag);
  }
}

/** "/appPlatformPage": the captcha, then the qualification picture. */
export const AppPlatformPage = observer(function AppPlatformPage({ logic }: { logic: AppPlatformLogic }) {
  // Reading revealed and code during the render is what subscribes this observer to them.
  const { state } = logic;
  const { width } = useWindowDimensions();
  // The height is derived from this to keep a ratio of 700 to 480: a window 390 wide gives a
  // picture of 324 by about 222. Using the window hook makes it follow a rotation or resize.
  const pictureWidth = width - 66;
  // The keyboard's done key and the button both call onSubmitted, so they follow the same check.
  // The picture is mounted only in the revealed branch, so before that it is not part of the tree
  // at all.
  return (
    <SecondBaseView
      testID="app-platform-page"
      titleImage="assets/images/my_app_platform_title.png" titleLabel="平台资质"
      body={
        <View style={styles.box}>
          <FadeIn key={state.revealed ? 'revealed' : 'captcha'}>
            {state.revealed ? (
              <View testID="app-platform-licence">
                <Pressable onPress={() => void openPhotoGallery([LICENCE_PICTURE])} accessibilityRole="imagebutton" testID="app-platform-licence-open">
                  <NetWorkImageView decorative url={LICENCE_PICTURE} width={pictureWidth} height={(pictureWidth * 480) / 700} radius={8} clip suffix={ImageSuffix.half} />
                </Pressable>
              </View>
            ) : (
              <View style={styles.captcha}>
                <View style={styles.row}>
                  <View style={styles.field}>
                    <SearchTextField
                      controller={state.input}
                      showClear={false}
                      hintText="请输入验证码"
                      textAlign="center"
                      height={w(40)}
                      textInputAction="done"
                      onSubmitted={() => logic.onSubmitted()}
                      testID="captcha-input"
                    />
                  </View>
                  <NumberCaptcha code={state.code} onTap={() => logic.generateCode()} />
                </View>
                <ConfirmButton
                  text={<Text style={styles.submitText}>查看</Text>}
                  width={w(160)}
                  height={w(36)}
                  radius={w(18)}
                  gradient={GOLD}
                  pressedColor="#D89A32"
                  onPressed={() => logic.onSubmitted()}
                  testID="captcha-submit"
                />
              </View>
            )}
          </FadeIn>
        </View>
      }
    />
  );
});

export function appPlatformRoutePage(ctx: RouteContext) {
  // Relies on the binding's dependencies having run for this tag before the page is built.
  return <AppPlatformPage logic={Registry.find(AppPlatformLogic, ctx.tag)} />;
}

/**
 * The field's flex of 1 gives the input the width that the captcha leaves free in the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFF6E6', borderWidth: 1.5, borderColor: '#3B2B1C', borderRadius: 6, padding: w(12), marginTop: w(6) },
  captcha: { alignItems: 'center', gap: w(20), paddingVertical: w(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8), alignSelf: 'stretch' },
  field: { flex: 1 },
  submitText: { color: '#3B2B1C', fontSize: 15, fontWeight: '800' },
});
