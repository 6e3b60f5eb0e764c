import { makeObservable, observable, observableRef } from 'mobx';

import { Activity } from '../../../models/activity/activity';
import { Topic } from '../../../models/community/topic';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import type { MediaAsset } from '../../../utils/platform/media_picker';

/** The media-library asset that stands for none. */
export const NO_ASSET: MediaAsset = Object.freeze({ id: '', kind: 'image', duration: 0, width: 0, height: 0 }) as MediaAsset;

/** Looks an asset up in the media library by its id; null when the library no longer has it. */
export type AssetLookup = (id: string) => Promise<MediaAsset | null>;

function isMap(value: unknown): value is Record<string, unknown> {
  return value != null && typeof value === 'object' && !Array.isArray(value);
}

function intOf(value: unknown, key: string): number | null {
  if (value == null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${key} is not an int`);
  return value;
}

function textOf(value: unknown, key: string): string | null {
  if (value == null) return null;
  if (typeof value !== 'string') throw new Error(`${key} is not a text`);
  return value;
}

/**
 * One media item of the post editor: its upload state (0 not uploaded, 1 uploaded, 2 failed),
 * the store path once uploaded (or the post's path while editing), the library asset, and, for a
 * video cover taken from the video, the frame's bytes.
 */
export class AssetEntityStatus {
  uploadSuccess: number;
  imagePath: string | null;
  assetEntity: MediaAsset;
  frameBytes: Uint8Array | null;

  constructor(init: { uploadSuccess?: number; imagePath?: string | null; assetEntity?: MediaAsset; frameBytes?: Uint8Array | null } = {}) {
    this.uploadSuccess = init.uploadSuccess ?? 0;
    this.imagePath = init.imagePath ?? null;
    this.assetEntity = init.assetEntity ?? NO_ASSET;
    this.frameBytes = init.frameBytes ?? null;
    makeObservable(this, { uploadSuccess: observable, imagePath: observable, assetEntity: observableRef, frameBytes: observableRef });
  }

  get hasAsset(): boolean {
    return this.assetEntity.id !== '';
  }

  /** An asset or an uploaded path. */
  get isPresent(): boolean {
    return this.hasAsset || (this.imagePath ?? '') !== '';
  }

  /** Exactly these keys, in this order; frame bytes are never stored. */
  toJson(): { uploadSuccess: number; imagePath: string | null; assetEntityId: string } {
    return { uploadSuccess: this.uploadSuccess, imagePath: this.imagePath, assetEntityId: this.assetEntity.id };
  }

  /** Restores an item; one whose asset the library lost comes back empty. A missing id fails. */
  static async fromJson(json: unknown, lookup: AssetLookup): Promise<AssetEntityStatus> {
    if (!isMap(json)) throw new Error('media item is not a map');
    const id = json.assetEntityId;
    if (typeof id !== 'string') throw new Error('assetEntityId missing');
    const uploadSuccess = intOf(json.uploadSuccess, 'uploadSuccess');
    const imagePath = textOf(json.imagePath, 'imagePath');
    const asset = id === '' ? null : await lookup(id);
    if (asset == null) return new AssetEntityStatus();
    return new AssetEntityStatus({ uploadSuccess: uploadSuccess ?? 0, imagePath, assetEntity: asset });
  }
}

function isEmptyMap(value: unknown): boolean {
  return isMap(value) && Object.keys(value).length === 0;
}

/** One saved draft of the post editor, per post type. */
export class DraftModel {
  type = 1;
  images: AssetEntityStatus[] | null = null;
  video: AssetEntityStatus | null = null;
  videoCover: AssetEntityStatus | null = null;
  title: string | null = null;
  content: string | null = null;
  topics: Topic[] | null = null;
  goods: SingleDetail | null = null;
  activity: Activity | null = null;

  constructor(init: Partial<DraftModel> = {}) {
    Object.assign(this, init);
  }

  /** "type" always, then every field that is not null, in this order. */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { type: this.type };
    if (this.images != null) out.images = this.images.map((i) => i.toJson());
    if (this.video != null) out.video = this.video.toJson();
    if (this.videoCover != null) out.videoCover = this.videoCover.toJson();
    if (this.title != null) out.title = this.title;
    if (this.content != null) out.content = this.content;
    if (this.topics != null) out.topics = this.topics.map((t) => t.toJson());
    if (this.goods != null) out.goods = this.goods.toJson();
    if (this.activity != null) out.activity = this.activity.toJson();
    return out;
  }

  /**
   * Restores a draft, looking its media up again. Media the library lost are dropped and reported
   * through `onMissing(true)` (once, for all of them); media stored under the other type are ignored.
   * A value of the wrong type fails the whole restore.
   */
  static async fromJson(json: unknown, lookup: AssetLookup, onMissing: (missing: boolean) => void): Promise<DraftModel> {
    if (!isMap(json)) throw new Error('draft is not a map');
    const draft = new DraftModel();
    const type = intOf(json.type, 'type');
    if (type != null) draft.type = type;
    draft.title = textOf(json.title, 'title');
    draft.content = textOf(json.content, 'content');
    if (json.goods != null) draft.goods = SingleDetail.fromJson(json.goods as Record<string, unknown>);
    if (json.activity != null) draft.activity = Activity.fromJson(json.activity as Record<string, unknown>);
    if (json.topics != null) {
      if (!Array.isArray(json.topics)) throw new Error('topics is not a list');
      draft.topics = json.topics.map((t) => Topic.fromJson(t as Record<string, unknown>));
    }
    let missing = false;
    const storedId = (value: unknown) => (isMap(value) && typeof value.assetEntityId === 'string' ? value.assetEntityId : '');
    if (draft.type === 2) {
      if (json.video != null && !isEmptyMap(json.video)) {
        const item = await AssetEntityStatus.fromJson(json.video, lookup);
        if (item.hasAsset) draft.video = item;
        else missing = storedId(json.video) !== '';
      }
      if (json.videoCover != null && !isEmptyMap(json.videoCover)) {
        const item = await AssetEntityStatus.fromJson(json.videoCover, lookup);
        if (item.hasAsset) draft.videoCover = item;
        else if (storedId(json.videoCover) !== '') missing = true;
      }
    }
    if (draft.type === 1 && json.images != null) {
      if (!Array.isArray(json.images)) throw new Error('images is not a list');
      const kept: AssetEntityStatus[] = [];
      for (const stored of json.images) {
        const item = await AssetEntityStatus.fromJson(stored, lookup);
        if (item.hasAsset) kept.push(item);
        else missing = true;
      }
      draft.images = kept;
    }
    onMissing(missing);
    return draft;
  }
}
