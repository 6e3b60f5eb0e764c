/*
 * Draws the new-user gift in two stages, chosen afresh on each render: a board of nine cards, then
 * a package of coupons. A tap goes to the logic's pick, whose timers later set revealed at 800 ms
 * and opened at 2800 ms; both are observable, so the observers here redraw the board and then swap
 * it for the package. The view keeps no game state of its own and holds just the logic, created on
 * mount and taken out of the Registry on unmount. Whatever leaves the dialog goes through the
 * actions passed in.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { w, sp } from '../../../config/app_style';
import { Registry } from '../../../global/registry';
import { CloseDialogWhiteBtn } from '../../../views/button';
import { NetWorkImageView } from '../../../views/imgae_view';
import { FlipHWidget } from './flip_h_widget';
import { NewGiftLogic, type NewGiftCollaborators } from './new_gift_logic';

/** What the view does beyond its cards: the sign-in state, closing, signing in, my cards. */
export interface NewGiftActions {
  /**
   * Read during render, both to choose between the two stages and to decide whether the board is
   * covered by the sign-in area.
   */
  isLogin(): boolean;
  close(): void;
  startSignIn(): void;
  openMyCards(): void;
}

/**
 * Computed once when the module loads and shared by the pictures and the text card, so a turned
 * card takes exactly the space of the one it replaces.
 */
const CARD_W = w(88);
const CARD_H = w(106);

function Picture({ path, width, height }: { path: string; width: number; height: number }) {
  return <NetWorkImageView decorative url={path} width={width} height={height} fit="fill" clip radius={8} />;
}

/**
 * The board stage, drawn in two phases split by logic.revealed. The count of nine has to match the
 * logic: eight other prizes plus the main one, with pick refusing an index above 8.
 */
const CardGame = observer(function CardGame({ logic, actions }: { logic: NewGiftLogic; actions: NewGiftActions }) {
  const signedIn = actions.isLogin();
  const cards = Array.from({ length: 9 }, (_, i) => {
    // Until the reveal each card is a flip widget that reports its own index. A tap on a second
    // card within the 800 ms changes nothing, because pick returns once selectedIndex is set.
    if (!logic.revealed) {
      return (
        <FlipHWidget
          key={`card${i}`}
          testID={`gift-card-${i}`}
          logic={logic}
          front={<Picture path="/images/new_people_xuan1.png" width={CARD_W} height={CARD_H} />}
          back={<Picture path="/images/new_people_ful1.png" width={CARD_W} height={CARD_H} />}
          onFlip={() => logic.pick(i)}
        />
      );
    }
    // The picked card is already face up, so it becomes a plain picture instead of flipping a
    // second time.
    if (i === logic.selectedIndex) {
      return (
        <View key={`picked${i}`} testID={`gift-card-${i}`}>
          <Picture path="/images/new_people_ful1.png" width={CARD_W} height={CARD_H} />
        </View>
      );
    }
    // The key differs from the one used before the reveal, so React mounts a new widget and
    // autoFlip starts from a fresh face-down card. The texts line up by index because pick
    // inserted the main prize at the picked place: after picking 4, card 3 still shows entry 3 of
    // the original list, while card 5 shows the former entry 4.
    return (
      <FlipHWidget
        key={`NewGiftView${i}`}
        testID={`gift-card-${i}`}
        logic={logic}
        autoFlip
        front={<Picture path="/images/new_people_xuan1.png" width={CARD_W} height={CARD_H} />}
        back={
          <View style={styles.textCard}>
            <Text style={styles.cardText} testID={`gift-text-${i}`}>
              {logic.prizeTexts[i]}
            </Text>
          </View>
        }
      />
    );
  });
  return (
    <View style={styles.column} testID="gift-card-game">
      <View style={styles.closeRow}>
        <CloseDialogWhiteBtn />
      </View>
      <View>
        <Picture path="/images/new_people_app_bg.png" width={w(335)} height={w(460)} />
        <View style={styles.board}>
          <View style={styles.grid}>{cards}</View>
          {signedIn ? null : (
            <Pressable
              style={StyleSheet.absoluteFill}
              testID="gift-sign-in"
              onPress={() => {
                // For a signed-out user the transparent area above covers the whole board, so a
                // tap lands here and not on a card. Closing comes first because the default close
                // pops the dialog stack without naming a dialog, and must run before sign-in can
                // show anything.
                actions.close();
                actions.startSignIn();
              }}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The second stage. Its contents are fixed pictures; taking the gift requests nothing here and
 * just leads to the user's cards.
 */
function GiftPackage({ actions }: { actions: NewGiftActions }) {
  return (
    <View style={styles.column} testID="gift-package">
      <View style={styles.closeRow}>
        <CloseDialogWhiteBtn />
      </View>
      <View>
        <Picture path="/images/new_cou_baox1.png" width={w(335)} height={w(420)} />
        <View style={styles.coupons}>
          {['01', '02', '03'].map((n) => (
            <View key={n} style={{ marginBottom: w(8) }}>
              <Picture path={`/images/newgift_v3_coupon_${n}.png`} width={w(270)} height={w(72)} />
            </View>
          ))}
        </View>
        <View style={styles.bottom}>
          <Picture path="/images/new_cou_bot1.png" width={w(335)} height={w(96)} />
          <Pressable
            style={styles.takeButton}
            testID="gift-take"
            accessibilityRole="button"
            onPress={() => {
              // Same order as for sign-in: the dialog goes before the next page is opened.
              actions.close();
              actions.openMyCards();
            }}
          >
            <Picture path="/images/new_cou_naxia1.png" width={w(200)} height={w(52)} />
          </Pressable>
        </View>
        <View style={styles.hongbao} pointerEvents="none">
          <Picture path="/images/new_people_hongbao.png" width={w(76)} height={w(86)} />
        </View>
      </View>
      <Text style={styles.hint}>前往“我的-我的卡券”查看详情</Text>
    </View>
  );
}

/** The welcome dialog of a new account: the card game, then the gift package. */
export const NewGiftView = observer(function NewGiftView({ deps, actions }: { deps: NewGiftCollaborators; actions: NewGiftActions }) {
  // The initializer runs on mount and not on later renders, so the game survives redraws, and a
  // different deps prop passed later has no effect on it.
  const [logic] = useState(() => Registry.put(NewGiftLogic, new NewGiftLogic(deps)));
  useEffect(
    () => () => {
      Registry.delete(NewGiftLogic);
    },
    [],
  );
  // Both conditions matter. With the default collaborators a signed-out visitor who is not marked
  // as new gets opened = true from onInit, and without the sign-in test would see the package
  // instead of the covered board.
  if (logic.opened && actions.isLogin()) return <GiftPackage actions={actions} />;
  return <CardGame logic={logic} actions={actions} />;
});

/**
 * The grid is as wide as three cards plus two gaps, in design units 3 × 88 + 2 × 8 = 280, which
 * makes nine cards wrap into three rows of three. A wider gap needs a wider grid, or the third
 * card drops to the next row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  closeRow: { alignSelf: 'stretch', alignItems: 'flex-end', paddingRight: w(20), marginBottom: w(8) },
  board: { position: 'absolute', left: 0, right: 0, top: w(112), alignItems: 'center' },
  grid: { width: CARD_W * 3 + w(16), flexDirection: 'row', flexWrap: 'wrap', gap: w(8) },
  textCard: { width: CARD_W, height: CARD_H, borderRadius: 8, backgroundColor: '#FFF4E0', borderWidth: 1, borderColor: '#EBD3AE', alignItems: 'center', justifyContent: 'center' },
  cardText: { color: '#3B2B1C', fontSize: sp(15), fontWeight: '700', textAlign: 'center' },
  coupons: { position: 'absolute', left: 0, right: 0, top: w(96), alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: w(-10), alignItems: 'center' },
  takeButton: { position: 'absolute', top: w(26) },
  hongbao: { position: 'absolute', right: w(-6), bottom: w(60) },
  hint: { color: '#FFFFFF', fontSize: sp(13), marginTop: w(28), textAlign: 'center' },
});
