import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** One thing drawn over every page until it is removed. */
export class OverlayEntry {
  private static nextId = 1;
  readonly id = OverlayEntry.nextId++;

  constructor(readonly build: () => ReactNode) {}

  get mounted(): boolean {
    return overlayLayer.entries.includes(this);
  }

  remove(): void {
    overlayLayer.remove(this);
  }
}

class OverlayLayer {
  entries: OverlayEntry[] = [];

  constructor() {
    makeObservable<OverlayLayer>(this, { entries: observableRef, insert: action, remove: action });
  }

  insert(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) this.entries = [...this.entries, entry];
  }

  remove(entry: OverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }
}

export const overlayLayer = new OverlayLayer();

/** Draws the overlay entries; the overlay host mounts it above the routes. */
export const OverlayEntryLayer = observer(function OverlayEntryLayer() {
  if (overlayLayer.entries.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {overlayLayer.entries.map((e) => (
        <Fragment key={e.id}>{e.build()}</Fragment>
      ))}
    </View>
  );
});

/** Holds at most one overlay entry. */
export const OverlayUtil = {
  overlayEntry: null as OverlayEntry | null,

  /** Shows a new entry in the slot, taking off the one there before. */
  show(build: () => ReactNode): OverlayEntry {
    OverlayUtil.remove();
    const entry = new OverlayEntry(build);
    overlayLayer.insert(entry);
    OverlayUtil.overlayEntry = entry;
    return entry;
  },

  /** Takes the slot's entry off the screen when there is one; empties the slot in every case. */
  remove(): void {
    OverlayUtil.overlayEntry?.remove();
    OverlayUtil.overlayEntry = null;
  },
};
