import type { ReactNode, RefObject } from 'react';
import { Dimensions, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '../config/app_style';
import { appImage } from '../config/app_images';
import { dialogStack } from '../views/dialog/dialog_stack';
import { systemClock } from './clock';

/** A set offered in a filter menu; the menu shows its `setName`. */
export interface PopMenuItem {
  setName?: string | null;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Something that can be measured on screen (a view's ref). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Where the view of the context sits: its safe-area top inset (from useSafeAreaInsets). */
export interface PopContext {
  top: number;
}

function measure(ref: RefObject<Measurable | null> | null | undefined): Promise<{ x: number; y: number; width: number; height: number } | null> {
  const view = ref?.current;
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) => {
    let done = false;
    try {
      view.measureInWindow((x, y, width, height) => {
        done = true;
        // A view that is not laid out measures as nothing.
        resolve(width === 0 && height === 0 && x === 0 && y === 0 ? null : { x, y, width, height });
      });
    } catch {
      resolve(null);
    }
    // Some platforms never answer for a detached view.
    systemClock.after(500, () => {
      if (!done) resolve(null);
    });
  });
}

/** Positions of keyed views: the global point of a local offset, and the size; null when not laid out. */
export const GlobalKeyExt = {
  async position(ref: RefObject<Measurable | null> | null | undefined, offset: Point = { x: 0, y: 0 }): Promise<Point | null> {
    const m = await measure(ref);
    return m ? { x: m.x + offset.x, y: m.y + offset.y } : null;
  },
  async size(ref: RefObject<Measurable | null> | null | undefined): Promise<Size | null> {
    const m = await measure(ref);
    return m ? { width: m.width, height: m.height } : null;
  },
};

/** The anchor point (its global point (0, −top inset)) and size; missing values are 0. */
async function anchorGeometry(context: PopContext | null, anchor: RefObject<Measurable | null> | null | undefined) {
  const inset = context?.top ?? 0;
  const point = (await GlobalKeyExt.position(anchor, { x: 0, y: -inset })) ?? { x: 0, y: 0 };
  const size = await GlobalKeyExt.size(anchor);
  return { inset, point, size };
}

/**
 * Fills the screen: a transparent tap catcher that closes the menu without a choice, and over it
 * the positioned menu. Positions are below the safe-area top, as the anchor point is.
 */
export function BasePopMenus({ child, top, onClose }: { child: ReactNode; top: number; onClose: () => void }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="pop-menu">
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="pop-menu-catcher" accessible={false} tabIndex={-1} />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { top }]}>
        {child}
      </View>
    </View>
  );
}

function SetMenu<T extends PopMenuItem>({ items, onTap }: { items: readonly T[]; onTap: (index: number, item: T) => void }) {
  return (
    <ScrollView style={{ maxHeight: Dimensions.get('window').height / 2 }} showsVerticalScrollIndicator contentInset={{ top: 0, bottom: 0 }}>
      {items.map((item, index) => (
        <Pressable key={index} onPress={() => onTap(index, item)} testID={`pop-menu-item-${index}`} style={styles.cellOuter}>
          <ImageBackground source={appImage('assets/images/cabinet_filter_item_bg.png')} resizeMode="stretch" style={styles.cell}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cellText}>
              {item.setName ?? ''}
            </Text>
          </ImageBackground>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The order-number list of a team fight, given by the team-fight pages (empty until they set it). */
export interface TeamFightListProps {
  tag: string;
  /** Closes the menu first, then hands the choice to the caller. */
  onSelect: (index: number, entry: unknown) => void;
}

export const PopMenuUtil = {
  teamFightList: ((_props: TeamFightListProps) => null) as (props: TeamFightListProps) => ReactNode,

  /** The set menu under the anchor; completes when it closed. `onSelect` gets the chosen position and item. */
  async showPop<T extends PopMenuItem>(
    onSelect: (index: number, item: T) => void,
    context: PopContext | null,
    anchorKey: RefObject<Measurable | null> | null | undefined,
    items: readonly T[],
  ): Promise<void> {
    const { inset, point, size } = await anchorGeometry(context, anchorKey);
    const left = point.x;
    const top = point.y + (size?.height ?? 0) + 4;
    let id = 0;
    const close = () => dialogStack.remove(id);
    const pushed = dialogStack.push(
      () => (
        <BasePopMenus
          top={inset}
          onClose={close}
          child={
            <View style={[styles.setMenu, { left, top }]} testID="pop-set-menu">
              <SetMenu
                items={items}
                onTap={(index, item) => {
                  close();
                  onSelect(index, item);
                }}
              />
            </View>
          }
        />
      ),
      { title: '菜单', safeArea: false, transitionMs: 200 },
    );
    id = pushed.id;
    await pushed.closed;
  },

  /** A team fight's order numbers under the anchor, as wide as the anchor. */
  async showTeamFightPop(
    onSelect: (index: number, entry: unknown) => void,
    context: PopContext | null,
    anchorKey: RefObject<Measurable | null> | null | undefined,
    tag: string,
  ): Promise<void> {
    const { inset, point, size } = await anchorGeometry(context, anchorKey);
    const left = point.x;
    const top = point.y + (size?.height ?? 0);
    const width = size?.width ?? w(100);
    let id = 0;
    const close = () => dialogStack.remove(id);
    const List = PopMenuUtil.teamFightList;
    const pushed = dialogStack.push(
      () => (
        <BasePopMenus
          top={inset}
          onClose={close}
          child={
            <View style={[styles.tfMenu, { left, top, width, maxHeight: 9 * w(24) }]} testID="pop-team-fight-menu">
              <List
                tag={tag}
                onSelect={(index, entry) => {
                  close();
                  onSelect(index, entry);
                }}
              />
            </View>
          }
        />
      ),
      { title: '菜单', safeArea: false, barrierColor: 'transparent', transitionMs: 200 },
    );
    id = pushed.id;
    await pushed.closed;
  },
};

const styles = StyleSheet.create({
  setMenu: { position: 'absolute', width: w(99) },
  tfMenu: { position: 'absolute', overflow: 'hidden' },
  cellOuter: { height: h(34), paddingHorizontal: 8 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: '#000000', fontSize: sp(13) },
});
