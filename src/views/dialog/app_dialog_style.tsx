/*
 * Turns a call such as `AppDialogStyle.mmDialog(...)` into a card pushed on the shared
 * `dialogStack`, which draws it through the render function it is given. Each method fills in its
 * option defaults, picks one of three layouts (general card, picture frame, two-button confirm
 * card) and hands the caller's callbacks to the buttons. Just two buttons close their dialog by
 * themselves: cancel in the general card and the corner button of `dialog`. Everywhere else the
 * callback has to take the dialog off the stack, or it stays open. `defaultDialog` alone returns a
 * promise; the others report through callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { sp, w } from '../../config/app_style';
import { ArtImage } from '../art/art_image';
import { CancelButton, ConfirmButton, ImgButton } from '../button';
import { dialogStack } from './dialog_stack';

/**
 * Takes no arguments and its return value is ignored, so a callback can't keep a dialog open by
 * returning something.
 */
type Callback = () => void;

/** The draw-page frame: screen width − 50 wide at the picture's 425 : 339 aspect. */
export function drawFrameSize(screenWidth: number): { width: number; height: number } {
  // A 375 wide screen gives 325 by 325 × 339 / 425, about 259.2. The screen must be wider than 50,
  // or the frame has no positive size. There is no upper limit: 1024 gives 974.
  const width = screenWidth - 50;
  return { width, height: (width * 339) / 425 };
}

/**
 * The row height and both labels' line height are the same `w(48)`, which centres the one-line
 * labels vertically; change them together. The bottom corner radii repeat the card's own 8.
 */
function GeneralCard(props: {
  title: string | null | undefined;
  content: string | null | undefined;
  confirmText: string;
  onConfirm: Callback;
  onCancel?: Callback | null;
  /**
   * Removes the cancel button together with its divider. Confirm then fills the whole row and
   * takes over the rounded bottom left corner, which is otherwise square against the divider.
   */
  visibleCancel: boolean;
}) {
  const { title, content, confirmText, onConfirm, onCancel, visibleCancel } = props;
  return (
    <View style={styles.generalCard} testID="default-dialog">
      <View style={styles.generalBody}>
        <Text style={styles.generalTitle}>{title ?? ''}</Text>
        <Text style={styles.generalContent}>{content ?? ''}</Text>
      </View>
      <View style={styles.hRule} />
      <View style={[styles.generalRow, { height: w(48) }]}>
        {visibleCancel ? (
          <>
            <Text
              testID="default-dialog-cancel"
              accessibilityRole="button"
              suppressHighlighting
              onPress={() => {
                // Pops before calling back, so an `onCancel` that opens another dialog doesn't
                // have that new one popped in place of this one. No value is passed, which is why
                // the promise completes with null.
                dialogStack.pop();
                onCancel?.();
              }}
              style={[styles.generalButton, styles.generalCancel, { borderBottomLeftRadius: 8, lineHeight: w(48) }]}
            >
              取消
            </Text>
            <View testID="default-dialog-divider" style={[styles.vRule, { height: w(48) }]} />
          </>
        ) : null}
        <Text
          testID="default-dialog-confirm"
          accessibilityRole="button"
          onPress={onConfirm}
          style={[
            styles.generalButton,
            styles.generalConfirm,
            { borderBottomRightRadius: 8, borderBottomLeftRadius: visibleCancel ? 0 : 8, lineHeight: w(48) },
          ]}
        >
          {confirmText}
        </Text>
      </View>
    </View>
  );
}

/**
 * The order of the children is the stacking order: picture at the back, content over it, corner
 * button last so that content can't cover it. The left padding of 20 moves content centred in the
 * flow 10 to the right of the frame's middle.
 */
function DrawFrame({ picture, children, onClose }: { picture: string; children: ReactNode; onClose: Callback }) {
  const { width: screenWidth } = useWindowDimensions();
  // The window size is read through a hook, so the frame and its picture are resized together when
  // the window changes, for example on rotation.
  const size = drawFrameSize(screenWidth);
  return (
    <View style={[size, styles.drawFrame]} testID="draw-dialog">
      <ArtImage name={picture} width={size.width} height={size.height} fit="cover" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, { paddingLeft: 20 }]}>{children}</View>
      <View style={styles.drawClose}>
        <ImgButton img="assets/images/lottery_dialog_close.png" label="关闭" onTap={onClose} testID="draw-dialog-close" />
      </View>
    </View>
  );
}

/**
 * `gap` is passed separately because the row doesn't inspect its two sides. With both sides null
 * the row is still rendered, and its minimum height of 1 keeps it as an item in the evenly spaced
 * column of `dialog`.
 */
function ButtonRow({ left, right, gap }: { left: ReactNode; right: ReactNode; gap: boolean }) {
  return (
    <View style={styles.drawRow} testID="draw-dialog-buttons">
      {left}
      {gap ? <View style={{ width: 40 }} testID="draw-dialog-gap" /> : null}
      {right}
    </View>
  );
}

/**
 * Holds just the colours that differ between the two confirm cards; sizes, radii and spacing are
 * shared in `ConfirmCard`, so changing them there affects both.
 */
interface CardLook {
  fill: string;
  /**
   * `label` is the colour of the button's text, not the text itself, which comes in as
   * `cancelText`.
   */
  cancel: { color: string; borderColor: string; pressedColor: string; label: string };
  /**
   * `start` and `end` are fractions of the button's box: (0,0) to (1,1) runs diagonally, (0,0) to
   * (0,1) straight down. Without `pressedColor`, the choice of pressed look is left to
   * `ConfirmButton`.
   */
  confirm: { colors: readonly [string, string]; start: { x: number; y: number }; end: { x: number; y: number }; pressedColor?: string };
}

const mmLook: CardLook = {
  fill: '#FFFFFF',
  cancel: { color: '#FFFFFF', borderColor: '#D1D1D6', pressedColor: '#D1D1D6', label: '#333333' },
  confirm: { colors: ['#FF8684', '#CB6DF3'], start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};

/**
 * The cancel button's pressed fill is its border colour at one eighth opacity: #7F664E is 127,
 * 102, 78. The confirm button's pressed colour is the lower end of its gradient.
 */
const communityLook: CardLook = {
  fill: '#FFF2E2',
  cancel: { color: 'transparent', borderColor: '#7F664E', pressedColor: 'rgba(127,102,78,0.125)', label: '#664D38' },
  confirm: { colors: ['#987D62', '#5F4733'], start: { x: 0, y: 0 }, end: { x: 0, y: 1 }, pressedColor: '#5F4733' },
};

/**
 * Never touches the dialog stack: a press runs the callback and nothing more, so closing is up to
 * whoever opened the card.
 */
function ConfirmCard(props: {
  look: CardLook;
  body: ReactNode;
  confirmText: string;
  cancelText: string;
  onConfirm: Callback;
  /**
   * When missing or null, the cancel button is still drawn but a press does nothing and the card
   * stays open.
   */
  onCancel?: Callback | null;
  /**
   * False drops the cancel half and the 10 wide spacer; confirm, being flexible, then stretches
   * over the whole row.
   */
  showLeftButton: boolean;
  /**
   * Also the prefix for the button ids, so `mm-dialog` yields `mm-dialog-cancel` and
   * `mm-dialog-confirm`.
   */
  testID: string;
}) {
  const { look, body, confirmText, cancelText, onConfirm, onCancel, showLeftButton, testID } = props;
  return (
    <View style={[styles.card, { backgroundColor: look.fill }]} testID={testID}>
      <Text style={styles.cardTitle}>提示</Text>
      {body}
      <View style={styles.cardRow}>
        {showLeftButton ? (
          <>
            <View style={styles.flex}>
              <CancelButton
                testID={`${testID}-cancel`}
                text={<Text style={[styles.cardLabel, { color: look.cancel.label }]}>{cancelText}</Text>}
                onPressed={onCancel ?? (() => undefined)}
                height={40}
                radius={20}
                color={look.cancel.color}
                borderColor={look.cancel.borderColor}
                pressedColor={look.cancel.pressedColor}
              />
            </View>
            <View style={{ width: 10 }} />
          </>
        ) : null}
        <View style={styles.flex}>
          <ConfirmButton
            testID={`${testID}-confirm`}
            text={<Text style={[styles.cardLabel, { color: '#FFFFFF' }]}>{confirmText}</Text>}
            onPressed={onConfirm}
            height={40}
            radius={20}
            gradient={look.confirm}
            pressedColor={look.confirm.pressedColor}
          />
        </View>
      </View>
    </View>
  );
}

/** The app's ready-made modal dialogs. None closes on a barrier tap. */
export const AppDialogStyle = {
  /**
   * The general confirm dialog. Completes when it is popped, with the value it was popped with
   * (null from its cancel button). Confirm does not close it: the caller pops it.
   */
  defaultDialog<T = unknown>(
    confirmText: string,
    content: string | null | undefined,
    onConfirm: Callback,
    title?: string | null,
    options: { onCancel?: Callback | null; visibleCancel?: boolean } = {},
  ): Promise<T | null> {
    const visibleCancel = options.visibleCancel ?? true;
    // `T` is a compile-time promise only: nothing here checks that the value passed to `pop` has
    // that type. The stack's title is chosen with `||`, so empty strings are skipped too: a null
    // title and null content with confirm text 更新 give the title 更新.
    return dialogStack.push<T>(
      () => (
        <GeneralCard title={title} content={content} confirmText={confirmText} onConfirm={onConfirm} onCancel={options.onCancel} visibleCancel={visibleCancel} />
      ),
      { barrierColor: 'rgba(0,0,0,0.5)', transitionMs: 200, title: title || content || confirmText },
    ).closed;
  },

  /** The draw-page dialog on its picture frame. */
  dialog(
    contentWidget: ReactNode,
    options: {
      showTitle?: boolean;
      showLeftButton?: boolean;
      showRightButton?: boolean;
      onConfirm?: Callback | null;
      onCancel?: Callback | null;
      /**
       * Replaces the picture button entirely, so `onConfirm` is not attached to it; the widget has
       * to handle its own presses. It is still hidden when `showRightButton` is false.
       * `cancelWidget` works the same way on the left.
       */
      confirmWidget?: ReactNode;
      cancelWidget?: ReactNode;
    } = {},
  ): void {
    // These defaults apply to undefined only. The callbacks may also be null, so they get their
    // do-nothing fallback further down with `??`.
    const { showTitle = true, showLeftButton = true, showRightButton = true, onConfirm, onCancel, confirmWidget, cancelWidget } = options;
    // The render function refers to `id` before `push` has returned it. That works because `id` is
    // read only when the corner button is pressed, by which time it is assigned. Removing by id
    // closes this very dialog even if another has been opened on top of it.
    const { id } = dialogStack.push(() => (
      <DrawFrame picture="assets/images/lottery_dialog_bg.png" onClose={() => dialogStack.remove(id)}>
        <View style={styles.drawColumn}>
          {showTitle ? <Text style={[styles.drawTitle, { marginTop: 30 }]}>提 示</Text> : null}
          <View>{contentWidget}</View>
          <View style={{ marginBottom: 32 }}>
            <ButtonRow
              gap={showLeftButton && showRightButton}
              left={showLeftButton ? (cancelWidget ?? <ImgButton img="assets/images/tips_no.png" label="取消" onTap={onCancel ?? (() => undefined)} testID="draw-dialog-no" />) : null}
              right={showRightButton ? (confirmWidget ?? <ImgButton img="assets/images/tips_yes.png" label="确定" onTap={onConfirm ?? (() => undefined)} testID="draw-dialog-yes" />) : null}
            />
          </View>
        </View>
      </DrawFrame>
    ), { title: '提示' });
  },

  /** The MM confirm card. Neither button closes it; the callbacks do. */
  mmDialog(
    onConfirm: Callback,
    options: { content?: string; contentWidget?: ReactNode; confirmText?: string; cancelText?: string; onCancel?: Callback | null; showLeftButton?: boolean } = {},
  ): void {
    // A null or undefined `contentWidget` falls back to the text. When a widget is given,
    // `content` is not drawn but still serves as the stack's title, with 提示 taking its place if it
    // is empty.
    const { content = '', contentWidget, confirmText = '是', cancelText = '否', onCancel, showLeftButton = true } = options;
    dialogStack.push(() => (
      <ConfirmCard
        look={mmLook}
        testID="mm-dialog"
        body={contentWidget ?? <Text style={styles.cardBody}>{content}</Text>}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={onConfirm}
        onCancel={onCancel}
        showLeftButton={showLeftButton}
      />
    ), { title: content || '提示' });
  },

  /** The community confirm card. */
  communityDialog(
    content: string,
    onConfirm: Callback,
    options: { confirmText?: string; cancelText?: string; onCancel?: Callback | null; showLeftButton?: boolean } = {},
  ): void {
    const { confirmText = '确定', cancelText = '取消', onCancel, showLeftButton = true } = options;
    // Nothing stops a second card: calling this twice stacks two. The message doubles as the
    // stack's title, without a fallback for an empty string.
    dialogStack.push(() => (
      <ConfirmCard
        look={communityLook}
        testID="community-dialog"
        body={<Text style={[styles.cardBody, { textAlign: 'center' }]}>{content}</Text>}
        confirmText={confirmText}
        cancelText={cancelText}
        onConfirm={onConfirm}
        onCancel={onCancel}
        showLeftButton={showLeftButton}
      />
    ), { title: content });
  },

  /** Asks whether to leave the draw queue. None of its buttons pops it by itself. */
  dialogQuitQueue(onNo: Callback, onClose: Callback, onYes: Callback): void {
    // Unlike in `dialog`, the corner button goes to the caller's `onClose`, so all three callbacks
    // must close the dialog themselves if it is to go away. The frame draws no `Text`, which
    // leaves the title as the one place here where the question is spelled out in words.
    dialogStack.push(() => (
      <DrawFrame picture="assets/images/lottery_dialog_queue_quit_tips.png" onClose={onClose}>
        <View style={styles.quitRow}>
          <ButtonRow
            gap
            left={<ImgButton img="assets/images/tips_no.png" label="取消" onTap={onNo} testID="quit-queue-no" />}
            right={<ImgButton img="assets/images/tips_yes.png" label="确定" onTap={onYes} testID="quit-queue-yes" />}
          />
        </View>
      </DrawFrame>
    ), { title: '确定要退出当前排队吗？退出后需要重新排队才能开赏' });
  },
};

/**
 * The `sp(...)` sizes are worked out once, when the module loads, whereas the `w(48)` calls in
 * `GeneralCard` run again on each render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  generalCard: { marginHorizontal: 40, backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  generalBody: { paddingTop: 16, paddingHorizontal: 16 },
  generalTitle: { fontSize: sp(16), fontWeight: '700', color: '#000000', textAlign: 'center' },
  generalContent: { fontSize: sp(15), color: '#000000', marginTop: 24, marginBottom: 40, textAlign: 'center', lineHeight: sp(22) },
  hRule: { height: 0.8, backgroundColor: '#9E9E9E' },
  generalRow: { flexDirection: 'row' },
  generalButton: { flex: 1, textAlign: 'center', fontSize: sp(15) },
  generalCancel: { color: '#9E9E9E' },
  generalConfirm: { color: '#2196F3', fontWeight: '600' },
  vRule: { width: 0.8, backgroundColor: '#9E9E9E' },
  drawFrame: { alignSelf: 'center' },
  drawClose: { position: 'absolute', top: 8, right: 0 },
  drawColumn: { flex: 1, justifyContent: 'space-evenly', alignItems: 'center' },
  drawTitle: { fontSize: 20, fontWeight: '700', color: '#D73737', textAlign: 'center' },
  drawRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 1 },
  quitRow: { position: 'absolute', left: 0, right: 0, bottom: 50 },
  card: { marginHorizontal: 34, borderRadius: 20, paddingHorizontal: 20, shadowColor: '#000', shadowOpacity: 0.2, shadowRadius: 12, shadowOffset: { width: 0, height: 6 }, elevation: 8 },
  cardTitle: { fontSize: 20, fontWeight: '700', color: '#333333', textAlign: 'center', marginTop: 16, marginBottom: 20 },
  cardBody: { fontSize: sp(15), color: '#333333', lineHeight: sp(22) },
  cardRow: { flexDirection: 'row', marginTop: 20, marginBottom: 26 },
  cardLabel: { fontSize: sp(15), fontWeight: '600' },
});
