/*
 * Runs the post editor behind its page: it fills the state from the opener's arguments, reacts to
 * edits, keeps drafts and publishes. Changes to media and choices are saved as a draft at once
 * through a MobX reaction, texts after a pause, and changes inside a media item by an explicit
 * save. `onInit` must run first, as it fills the state before the watching starts; `onClose` saves
 * a waiting text and stops the watching. Publishing marks each item as it goes, so a repeated run
 * uploads just what failed. Device, network, dialogs and clock all come in through `deps`.
 */
import { action, makeObservable, reaction, runInAction, type IReactionDisposer } from 'mobx';

import { Activity } from '../../../models/activity/activity';
import { PostDetail } from '../../../models/community/post_detail';
import { Topic } from '../../../models/community/topic';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { ApiError } from '../../../network/response_data';
import { systemClock, type Cancelable, type Clock } from '../../../utils/clock';
import { debugPrint } from '../../../utils/log_util';
import { sizeInMiB, type AppPermission, type AssetFile, type MediaAsset, type MediaDevice } from '../../../utils/platform/media_picker';
import type { CosUploadArgs } from '../../../utils/tencent_cos/cos_util';
import { MAX_TITLE, type CreatePostState } from './create_post_state';
import { AssetEntityStatus, DraftModel, NO_ASSET } from './draft_model';

/**
 * Preference flag that is set once the posting rules have been accepted; while it is false,
 * `onReady` shows them.
 */
export const CREATE_POST_TIPS_KEY = 'create_post_tips';
export const MY_POST_ROUTE = '/myPostPage';
const MAX_VIDEO_MIB = 100;
/**
 * Measured from the last text change, as each change restarts the wait.
 */
const DRAFT_DEBOUNCE_MS = 2000;
const DRAFT_OFFER_MS = 300;
/**
 * Time given to the back navigation before the route on top is read.
 */
const PUBLISHED_WAIT_MS = 50;
const THUMB = 200;

/** What a new post sends. */
export interface ForumPostArgs {
  title: string;
  content: string;
  type: number;
  /**
   * The path of the first picture, or of the cover for a video post.
   */
  headUrl: string;
  /**
   * Uploaded paths: for pictures all of them joined by commas in display order, for a video its
   * single path.
   */
  media: string;
  /**
   * Topic ids joined by commas, '' when none is chosen. Goods and activity use the id 0 for no
   * choice.
   */
  topics?: string;
  goodsId?: number;
  activityId?: number;
  mediaDuration?: number;
}

/** What an edit sends. */
export interface EditPostArgs {
  /**
   * An edit sends media and body but no title, topics, goods or activity; the editor locks those
   * while editing.
   */
  id: number;
  type: number;
  media?: string;
  content?: string;
  headUrl?: string;
  mediaDuration?: number;
}

/** The editor's page services: dialogs, pickers, viewers and navigation. */
export interface CreatePostUi {
  showTips(): void;
  offerDraft(onOpen: () => void, onDelete: () => void): void;
  confirmSaveDraft(onConfirm: () => void): void;
  /**
   * For this and the next two pickers null means that nothing was decided, and the current choice
   * stays.
   */
  pickTopics(topics: Topic[]): Promise<Topic[] | null>;
  pickGoods(goods: SingleDetail): Promise<SingleDetail | null>;
  pickActivity(activity: Activity): Promise<Activity | null>;
  seeImages(images: string[], index: number): void;
  /**
   * `file` is null when the video is not on the device; `url` then points to the uploaded one.
   */
  playVideo(file: AssetFile | null, url: string): void;
  /** Replaces this editor by a new one with these arguments. */
  replaceEditor(args: Record<string, unknown>): void;
  back(): void;
  /** The route on top and its tag. */
  top(): { name: string; tag: string } | undefined;
  /** Refreshes the my-posts list of the page under `tag`; false when there is none. */
  refreshMyPosts(tag: string): boolean;
  openMyPosts(): void;
  /** After an edit: back to the root page, then the my-posts page under a fresh tag. */
  showMyPostsFromRoot(): void;
  showPublished(): void;
}

export interface CreatePostDeps {
  media: MediaDevice;
  checkPermission: (permission: AppPermission) => Promise<boolean>;
  forumPost: (args: ForumPostArgs) => Promise<unknown>;
  editPost: (args: EditPostArgs) => Promise<unknown>;
  upload: (args: CosUploadArgs) => Promise<string>;
  getDraftInfo: (type: number) => Promise<string | null>;
  /**
   * A null draft clears what is stored for the type. The result tells whether the write succeeded.
   */
  setDraftInfo: (draft: DraftModel | null, type: number) => Promise<boolean>;
  getFlag: (key: string) => boolean;
  setFlag: (key: string, value: boolean) => Promise<boolean>;
  toast: (message: string) => void;
  overlay: { show(text: string): void; dismiss(): void };
  /**
   * Has to end in a slash, since an uploaded path is appended to it directly.
   */
  staticHost: () => string;
  ui: CreatePostUi;
  clock?: Clock;
}

/**
 * Turns whatever the opener passed into something that can be read by key: null, arrays and plain
 * values become an empty map, so every lookup gives undefined.
 */
function argsMap(args: unknown): Record<string, unknown> {
  return args != null && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : {};
}

/**
 * The post editor: a new picture (type 1) or video (type 2) post, or changes to one of the
 * user's own posts. Picks media, topics, goods and an activity, keeps a draft per type for new
 * posts, uploads what is not uploaded yet one item after another and publishes.
 */
export class CreatePostLogic {
  private readonly clock: Clock;
  /**
   * Stops the reaction that saves drafts.
   */
  private workers: IReactionDisposer | null = null;
  /**
   * Not null exactly while a text change waits for its save; `flushPendingDraft` relies on that.
   */
  private draftTimer: Cancelable | null = null;
  private _subscription: (() => void) | null = null;
  /**
   * Checked after awaits, because the page can be left while a picker, a file or an upload is
   * pending.
   */
  private closed = false;
  /** Set once a new post is published: no draft is stored after that. */
  private published = false;
  /**
   * Guards `createPost` against a second run during the first.
   */
  private running = false;

  constructor(
    readonly state: CreatePostState,
    private readonly deps: CreatePostDeps,
    /** What the opener passed. */
    readonly args: unknown = {},
  ) {
    this.clock = deps.clock ?? systemClock;
    // `applyPicked` is private, so its name has to be given in the type argument for MobX to
    // accept the key. Methods that await are left out, as an action covers just the part before
    // the first await; they wrap their changes themselves.
    makeObservable<CreatePostLogic, 'applyPicked'>(this, {
      onTitleChange: action,
      onContentChange: action,
      onAgreeTips: action,
      deleteImage: action,
      deleteVideo: action,
      deleteCover: action,
      deleteTopic: action,
      deleteGoods: action,
      deleteActivity: action,
      applyPicked: action,
    });
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isRunning(): boolean {
    return this.running;
  }

  /**
   * Takes over the arguments, then starts the watching, then looks for a draft. Each argument is
   * checked for its real type, and one that does not fit leaves the default in place.
   */
  onInit(): void {
    const s = this.state;
    const a = argsMap(this.args);
    runInAction(() => {
      if (a.type === 1 || a.type === 2) s.type = a.type;
      if (a.topic instanceof Topic) s.topics.push(a.topic);
      if (a.goodsInfo instanceof SingleDetail) s.goods = a.goodsInfo;
      if (a.activity instanceof Activity) s.activity = a.activity;
      if (typeof a.edit === 'boolean') s.edit = a.edit;
      // Comes last because it depends on the type set above, and it replaces topics, goods and
      // activity given separately.
      if (a.data instanceof PostDetail) this.fillFromPost(a.data);
    });
    // Created after the filling, and a reaction does not fire for its first reading, so opening an
    // editor stores nothing. `slice()` reads the arrays' contents, so adding or removing an entry
    // fires it. Fields inside an item are not read here, which is why `deleteCover` and others
    // save by themselves; texts have their own delayed save.
    this.workers = reaction(
      () => [s.images.slice(), s.video, s.videoCover, s.topics.slice(), s.goods, s.activity],
      () => void this._saveDraft(),
    );
    void this.getDraft();
    this._subscription = this.deps.media.onVideoProgress((p) => debugPrint(`VideoCompress progress: ${p}`));
  }

  private fillFromPost(post: PostDetail): void {
    const s = this.state;
    s.data = post;
    s.topics = [...(post.topics ?? [])];
    s.goods = post.goodsInfo ?? new SingleDetail({ id: 0 });
    s.activity = post.activityInfo ?? new Activity({ id: 0 });
    s.title = post.title ?? '';
    s.content = post.content ?? '';
    if (s.type === 1 && post.media != null) {
      // "a.jpg,b.jpg" becomes two items with status 1, which the publishing run skips as already
      // uploaded.
      s.images = post.media.split(',').map((part) => new AssetEntityStatus({ uploadSuccess: 1, imagePath: part }));
    } else if (s.type === 2) {
      s.video = new AssetEntityStatus({ uploadSuccess: 1, imagePath: post.media ?? null });
      s.videoCover = new AssetEntityStatus({ uploadSuccess: 1, imagePath: post.headUrl ?? null });
    }
  }

  onReady(): void {
    if (!this.deps.getFlag(CREATE_POST_TIPS_KEY)) this.deps.ui.showTips();
  }

  /** The tips dialog's "确定". False (with the toast) while the box is not ticked. */
  confirmTips(): boolean {
    // Returns before the flag is stored, so the rules appear again next time unless they were
    // accepted.
    if (!this.state.agreeTips) {
      this.deps.toast('请阅读并同意发布协议');
      return false;
    }
    void this.deps.setFlag(CREATE_POST_TIPS_KEY, true);
    return true;
  }

  onClose(): void {
    if (this.closed) return;
    // A text edit's delayed save still runs when the editor is left before it fired.
    this.flushPendingDraft();
    this.closed = true;
    // After this, changes to the state no longer store a draft.
    this.workers?.();
    this.workers = null;
    this._subscription?.();
    this._subscription = null;
  }

  /**
   * Brings a waiting text save forward. Cancelling the timer first keeps the same text from being
   * stored twice; with nothing waiting it does nothing.
   */
  private flushPendingDraft(): void {
    if (this.draftTimer == null) return;
    this.draftTimer.cancel();
    this.draftTimer = null;
    void this._saveDraft();
  }

  /**
   * Switches between pictures and video by opening a new editor, which then works with the other
   * type's draft. The current content stays behind in this type's draft.
   */
  changeType(): void {
    if (this.state.edit) return;
    const type = this.state.type === 1 ? 2 : 1;
    // The opener's arguments are passed on, not the present choices: a topic picked since then
    // stays with the old editor.
    const a = argsMap(this.args);
    this.flushPendingDraft();
    this._subscription?.();
    this._subscription = null;
    this.deps.ui.replaceEditor({ type, topic: a.topic ?? null, goodsInfo: a.goodsInfo ?? null, activity: a.activity ?? null });
  }

  // ---- media ----

  private pickOptions(maxAssets: number, kind: 'image' | 'video') {
    return { maxAssets, kind, pageSize: 80, gridCount: 4, gridThumbnailSize: THUMB, pathThumbnailSize: 80, cameraTile: true };
  }

  /** The picture picker's maximum: one cover, or what is left of nine pictures. */
  get imagePickMax(): number {
    return this.state.maxAssetsCount - this.state.images.length;
  }

  async pickAssetsImage({ selectCover = false }: { selectCover?: boolean } = {}): Promise<void> {
    // `closed` is read after the permission question, during which the page may have gone.
    if (!(await this.deps.checkPermission('photos')) || this.closed) return;
    const max = selectCover ? 1 : this.imagePickMax;
    // With nine pictures 9 - 9 = 0 are left, so no picker opens.
    if (max <= 0) return;
    const picked = await this.deps.media.pickAssets(this.pickOptions(max, 'image'));
    if (this.closed) return;
    // Null means the picker was left without a choice; pictures and cover stay as they are.
    if (picked != null) this.applyPicked(picked, selectCover);
    this._updateSelectedAssets();
  }

  private applyPicked(picked: MediaAsset[], selectCover: boolean): void {
    if (selectCover) {
      if (picked.length === 0) return;
      this.state.videoCover.assetEntity = picked[0];
      // The asset is exchanged inside the same cover item, which the reaction cannot notice, so
      // the draft is saved here. The pictures below are pushed into the watched array and need no
      // such call.
      void this._saveDraft();
    } else {
      this.state.images.push(...picked.map((asset) => new AssetEntityStatus({ uploadSuccess: 0, assetEntity: asset })));
    }
  }

  /** Scrolls the media strip to its end (the page listens). */
  scrollToEnd: (() => void) | null = null;

  _updateSelectedAssets(): void {
    const scroll = this.scrollToEnd;
    // Waits 500 ms before scrolling, and checks again at that time whether the editor is still
    // open.
    if (scroll) this.clock.after(500, () => !this.closed && scroll());
  }

  /** The camera tile of the gallery picker: a new photo or video, saved to the library. */
  async takeWithCamera(kind: 'image' | 'video'): Promise<MediaAsset | null> {
    if (!(await this.deps.checkPermission('camera'))) return null;
    // A video needs the microphone as well as the camera; refusing either gives null and no camera
    // opens.
    if (kind === 'video' && !(await this.deps.checkPermission('microphone'))) return null;
    return this.deps.media.openCamera(kind === 'video' ? { kind, maxSeconds: 60, minSeconds: 1 } : { kind });
  }

  async pickAssetsVideo(): Promise<void> {
    if (!(await this.deps.checkPermission('photos')) || this.closed) return;
    const picked = await this.deps.media.pickAssets(this.pickOptions(1, 'video'));
    if (this.closed) return;
    const asset = picked?.[0];
    if (asset) {
      const file = await this.deps.media.assetFile(asset);
      if (this.closed) return;
      if (file != null) {
        // The comparison is strict: 104857600 bytes are 100 MiB and pass, one byte more does not.
        if (sizeInMiB(file.size) > MAX_VIDEO_MIB) {
          this.deps.toast('请选择不超过100M的视频');
        } else {
          const frame = await this.deps.media.thumbnail(asset, 400, 400);
          if (this.closed) return;
          // Video and cover change in one action, so the reaction fires once for the pair. The
          // cover item is new, so a picture chosen for the previous video does not carry over.
          // Without a frame the cover must be picked before publishing.
          runInAction(() => {
            this.state.video = new AssetEntityStatus({ uploadSuccess: 0, assetEntity: asset });
            this.state.videoCover = new AssetEntityStatus({ uploadSuccess: 0, frameBytes: frame });
          });
        }
      }
    }
  }

  /** An asset's file, for showing it. */
  assetFile(asset: MediaAsset): Promise<AssetFile | null> {
    return this.deps.media.assetFile(asset);
  }

  /** A local file's display address (its path), or the uploaded path. */
  private async localPath(item: AssetEntityStatus): Promise<string | null> {
    // Null without an asset, and also when the device no longer has the file, so callers can fall
    // back to the uploaded path.
    if (!item.hasAsset) return null;
    return (await this.deps.media.assetFile(item.assetEntity))?.path ?? null;
  }

  async seeImageList(index: number): Promise<void> {
    const list: string[] = [];
    // Prefers the uploaded path and reads the local file only without one. A picture with neither
    // adds '', which keeps the list as long as the strip so that `index` still fits.
    for (const item of this.state.images) list.push(item.imagePath ?? (await this.localPath(item)) ?? '');
    if (!this.closed) this.deps.ui.seeImages(list, index);
  }

  async seeCover(): Promise<void> {
    const cover = this.state.videoCover;
    // Looks in the opposite order to the picture list: the local file first, then the uploaded
    // path.
    const path = (await this.localPath(cover)) ?? cover.imagePath ?? '';
    if (!this.closed) this.deps.ui.seeImages([path], 0);
  }

  async seeVideo(): Promise<void> {
    const video = this.state.video;
    const file = video.hasAsset ? await this.deps.media.assetFile(video.assetEntity) : null;
    if (!this.closed) this.deps.ui.playVideo(file, this.deps.staticHost() + (video.imagePath ?? ''));
  }

  deleteImage(item: AssetEntityStatus): void {
    const at = this.state.images.indexOf(item);
    if (at >= 0) this.state.images.splice(at, 1);
  }

  deleteVideo(): void {
    // Puts the shared empty item in place and leaves the cover alone, so its picture and frame
    // survive.
    this.state.video = this.state.emptyAssetStatus;
  }

  deleteCover(): void {
    // Changed in place so that `frameBytes` stays and serves as the cover again. The reaction sees
    // no new item, hence the explicit save. Clearing path and status makes the next run upload the
    // frame.
    const cover = this.state.videoCover;
    cover.assetEntity = NO_ASSET;
    cover.imagePath = null;
    cover.uploadSuccess = 0;
    void this._saveDraft();
  }

  // ---- pickers ----

  async selectTopicView(): Promise<void> {
    if (this.state.edit) return;
    const chosen = await this.deps.ui.pickTopics(this.state.topics);
    if (this.closed) return;
    // The same array coming back counts as no change. A new one replaces the old, which fires the
    // reaction and saves the draft.
    if (chosen != null && chosen !== this.state.topics) runInAction(() => (this.state.topics = chosen));
  }

  async selectGoodsView(): Promise<void> {
    if (this.state.edit) return;
    const goods = await this.deps.ui.pickGoods(this.state.goods);
    if (this.closed) return;
    if (goods != null) runInAction(() => (this.state.goods = goods));
  }

  async selectActivityView(): Promise<void> {
    if (this.state.edit) return;
    const activity = await this.deps.ui.pickActivity(this.state.activity);
    if (this.closed) return;
    if (activity != null) runInAction(() => (this.state.activity = activity));
  }

  deleteTopic(topic: Topic): void {
    const at = this.state.topics.indexOf(topic);
    if (at >= 0) this.state.topics.splice(at, 1);
  }

  deleteGoods(): void {
    // The id 0 stands for no goods, here, in `isEmpty` and in the published arguments; the
    // activity works alike.
    this.state.goods = new SingleDetail({ id: 0 });
  }

  deleteActivity(): void {
    this.state.activity = new Activity({ id: 0 });
  }

  // ---- texts ----

  private scheduleDraft(): void {
    // Each change restarts the wait: edits at 0 s and 1.5 s lead to one save, at 3.5 s.
    this.draftTimer?.cancel();
    this.draftTimer = this.clock.after(DRAFT_DEBOUNCE_MS, () => {
      // Cleared before saving, so leaving the editor afterwards does not save the same text again.
      this.draftTimer = null;
      void this._saveDraft();
    });
  }

  onTitleChange(text?: string): void {
    // An existing post keeps its title whatever is typed. Otherwise the text is cut, so 130
    // characters become 120.
    if (text !== undefined) this.state.title = this.state.edit ? this.state.title : text.slice(0, MAX_TITLE);
    this.state.inputCount += 1;
    this.scheduleDraft();
    // Reaching the limit exactly also shows the toast, not just going beyond it.
    if (this.state.title.length >= MAX_TITLE) this.deps.toast(`标题最长${MAX_TITLE}字`);
  }

  onContentChange(text?: string): void {
    // Read on each change because the limit belongs to the state; a picture post allows 800
    // characters.
    const limit = this.state.contentLimit;
    if (text !== undefined) this.state.content = text.slice(0, limit);
    this.state.inputCount += 1;
    this.scheduleDraft();
    if (this.state.content.length >= limit) this.deps.toast(`内容最长${limit}字`);
  }

  onAgreeTips(): void {
    this.state.agreeTips = !this.state.agreeTips;
  }

  // ---- drafts ----

  /** Nothing worth a draft: no media assets, topics, goods, activity, and blank texts. */
  get isEmpty(): boolean {
    // Neither a video frame nor an uploaded path counts as content; the media checks ask for an
    // asset, except that any picture in the list counts.
    const s = this.state;
    return (
      (s.activity.id ?? 0) === 0 &&
      (s.goods.id ?? 0) === 0 &&
      s.topics.length === 0 &&
      !s.video.hasAsset &&
      !s.videoCover.hasAsset &&
      s.images.length === 0 &&
      s.title.trim() === '' &&
      s.content.trim() === ''
    );
  }

  async _saveDraft({ tips = false }: { tips?: boolean } = {}): Promise<void> {
    const s = this.state;
    // Edits of published posts have no draft, and after publishing a late save must not bring the
    // old content back.
    if (s.edit || this.published) return;
    // Emptying the editor also clears the draft stored earlier, so the next opening does not offer
    // content that was removed.
    if (this.isEmpty) {
      await this.deps.setDraftInfo(null, s.type);
      return;
    }
    const draft = new DraftModel({
      type: s.type,
      images: [...s.images],
      video: s.video,
      videoCover: s.videoCover,
      title: s.title,
      content: s.content,
      topics: [...s.topics],
      goods: s.goods,
      activity: s.activity,
    });
    const ok = await this.deps.setDraftInfo(draft, s.type);
    // Automatic saves stay silent; just the save asked for by hand reports its result.
    if (tips) this.deps.toast(ok ? '保存草稿箱成功' : '保存草稿箱失败');
  }

  onSaveDraft(): void {
    if (this.state.edit) return;
    if (this.isEmpty) {
      this.deps.toast('没有内容可保存');
      return;
    }
    this.deps.ui.confirmSaveDraft(() => void this._saveDraft({ tips: true }));
  }

  async getDraft(): Promise<void> {
    const s = this.state;
    if (s.edit) return;
    // Each type has its own draft, so the video editor does not see a picture draft.
    const text = await this.deps.getDraftInfo(s.type);
    if (this.closed) return;
    if (text == null) {
      debugPrint(`${s.type === 1 ? '图文' : '视频'}类型-本地没有草稿`);
      return;
    }
    // The offer waits 300 ms, and nothing is shown if the editor is left within that time.
    this.clock.after(DRAFT_OFFER_MS, () => {
      if (this.closed) return;
      this.deps.ui.offerDraft(
        () => void this._readDraftFromJson(text),
        () => void this.deps.setDraftInfo(null, s.type),
      );
    });
  }

  /**
   * Replaces the whole content by the draft's, including what the opener passed. Assets are looked
   * up on the device by id, and those that are gone lead to one toast.
   */
  async _readDraftFromJson(text: string): Promise<void> {
    const s = this.state;
    const { media } = this.deps;
    try {
      const draft = await DraftModel.fromJson(JSON.parse(text), (id) => media.assetById(id), (missing) => {
        if (missing) this.deps.toast('图片或视频被删除或损坏');
      });
      const video = draft.video ?? new AssetEntityStatus();
      const cover = draft.videoCover ?? new AssetEntityStatus();
      // The draft does not contain frame bytes, so the frame is taken again from the video, at 150
      // x 150 here against 400 x 400 when it was picked.
      if (video.hasAsset) cover.frameBytes = await media.thumbnail(video.assetEntity, 150, 150);
      if (this.closed) return;
      // All fields change in one action, so the reaction saves the finished whole once and not a
      // half-restored mix.
      runInAction(() => {
        s.images = draft.images ?? [];
        s.video = video;
        s.videoCover = cover;
        s.title = draft.title ?? '';
        s.content = draft.content ?? '';
        s.topics = draft.topics ?? [];
        s.goods = draft.goods ?? new SingleDetail({ id: 0 });
        s.activity = draft.activity ?? new Activity({ id: 0 });
      });
    } catch (e) {
      debugPrint('draft unreadable', e instanceof Error ? e.message : String(e));
      // Broken JSON, a wrong shape or a failing lookup all land here. The state is untouched, as
      // it is filled only after everything was read, and the unusable draft is cleared.
      await this.deps.setDraftInfo(null, s.type);
    }
  }

  // ---- publishing ----

  /** The file to upload: HEIC/HEIF pictures as a JPEG copy of their own, others as stored. */
  async _compressAssetEntity(asset: MediaAsset): Promise<AssetFile | null> {
    // An empty id means no asset. A cover that consists of a frame alone gives null here, and its
    // bytes are uploaded instead.
    if (asset.id === '') return null;
    const file = await this.deps.media.assetFile(asset);
    if (file == null) return null;
    const name = (file.name ?? file.path).toLowerCase();
    if (name.endsWith('.heic') || name.endsWith('.heif')) {
      const jpeg = await this.deps.media.heicToJpeg(file, 80);
      // If the conversion yields nothing, the original file is uploaded after all.
      if (jpeg != null) return jpeg;
      debugPrint('图片压缩失败:');
    }
    return file;
  }

  async _uploadFile(asset: MediaAsset, file: AssetFile | null, { byteArr = null }: { byteArr?: Uint8Array | null } = {}): Promise<string> {
    let { width, height } = asset;
    let size = 0;
    // A file takes precedence over bytes and uses the asset's own width and height. Bytes have no
    // asset to ask, so their size is decoded; if that fails, 0 x 0 is sent.
    if (file != null) size = sizeInMiB(file.size);
    else if (byteArr != null) {
      size = sizeInMiB(byteArr.length);
      const decoded = await this.deps.media.imageSize(byteArr);
      width = decoded?.width ?? 0;
      height = decoded?.height ?? 0;
    }
    try {
      return await this.deps.upload({
        bytes: file == null ? byteArr : null,
        file,
        width,
        height,
        size,
        progress: (sent, total) => debugPrint(`progressCallBack=${sent}/${total}`),
      });
    } finally {
      // Runs after a failed upload too, so converted copies do not pile up. Files not marked
      // temporary belong to the device's library and are left alone.
      if (file?.temporary) await this.deps.media.removeTemp(file);
    }
  }

  private uploaded(item: AssetEntityStatus): boolean {
    // Either sign is enough to skip the upload: status 1, or a path that is already there.
    return item.uploadSuccess === 1 || (item.imagePath ?? '') !== '';
  }

  /** Checks, uploads what is missing, then publishes or saves the edit. One run at a time. */
  async createPost(): Promise<void> {
    if (this.running || this.closed) return;
    // Set before the first await, so a second tap in the same moment already finds it.
    this.running = true;
    try {
      await this.runCreatePost();
    } finally {
      this.running = false;
    }
  }

  private async runCreatePost(): Promise<void> {
    const s = this.state;
    const { toast, overlay } = this.deps;
    // The checks run in a fixed order and stop at the first miss, before anything is uploaded. For
    // a cover the video's frame is enough.
    if (s.type === 1 && s.images.length === 0) return toast('图片不能为空');
    if (s.type === 2 && !s.video.isPresent) return toast('视频不能为空');
    if (s.type === 2 && !s.videoCover.isPresent && s.videoCover.frameBytes == null) return toast('封面不能为空');
    if (s.title.length === 0) return toast('标题不能为空');

    let lastFailure: string | null = null;
    const fail = (message: string) => {
      lastFailure = message;
      toast(message);
    };
    // Wrapped as an action because it is called after awaits, where the code no longer runs inside
    // one. Status 1 means uploaded and 2 failed; a failure leaves the path as it is.
    const setState = action((item: AssetEntityStatus, state: number, path?: string) => {
      item.uploadSuccess = state;
      if (path !== undefined) item.imagePath = path;
    });
    let duration: number | null = null;

    if (s.type === 1) {
      // A copy, so deleting or adding pictures during the uploads does not shift the loop or the
      // numbers shown.
      const items = [...s.images];
      for (let i = 1; i <= items.length; i += 1) {
        const item = items[i - 1];
        if (this.uploaded(item)) continue;
        overlay.show(`上传（${i}/${items.length}）...`);
        try {
          const file = await this._compressAssetEntity(item.assetEntity);
          if (file == null) {
            // Marks the picture and goes on, so one unreadable file does not keep the others from
            // being uploaded.
            setState(item, 2);
            overlay.dismiss();
            fail(`第${i}张图片本地路径获取失败`);
            continue;
          }
          const path = await this._uploadFile(item.assetEntity, file);
          setState(item, 1, path);
          overlay.dismiss();
        } catch (e) {
          setState(item, 2);
          // The status overlay is taken down before the toast appears.
          overlay.dismiss();
          debugPrint('cos error = ', e instanceof Error ? e.message : String(e));
          fail(e instanceof ApiError ? e.message : `上传第${i}张图片失败`);
        }
      }
    } else {
      const video = s.video;
      if (!this.uploaded(video)) {
        overlay.show('上传视频...');
        try {
          duration = video.assetEntity.duration;
          const file = video.hasAsset ? await this.deps.media.assetFile(video.assetEntity) : null;
          if (file == null) {
            setState(video, 2);
            overlay.dismiss();
            fail('视频本地路径获取失败');
          } else {
            let upload = file;
            // Compression may yield nothing, and then the original is sent.
            if (video.assetEntity.kind === 'video') upload = (await this.deps.media.compressVideo(file, { quality: 2, frameRate: 30 })) ?? file;
            const path = await this._uploadFile(video.assetEntity, upload);
            setState(video, 1, path);
            overlay.dismiss();
          }
        } catch (e) {
          setState(video, 2);
          overlay.dismiss();
          fail(e instanceof ApiError ? e.message : '视频上传失败,请稍后再试');
        }
      }
      const cover = s.videoCover;
      if (!this.uploaded(cover)) {
        overlay.show('上传封面...');
        try {
          // A null file is no failure here, unlike for pictures: the frame's bytes are passed
          // along and used in its place.
          const file = await this._compressAssetEntity(cover.assetEntity);
          const path = await this._uploadFile(cover.assetEntity, file, { byteArr: cover.frameBytes });
          setState(cover, 1, path);
          overlay.dismiss();
        } catch (e) {
          setState(cover, 2);
          overlay.dismiss();
          fail(e instanceof ApiError ? e.message : '封面上传失败,请稍后再试');
        }
      }
      // A new post tells the video's length whenever the video is one of the device's, also when
      // an earlier run uploaded it.
      if (!s.edit && video.hasAsset) duration = video.assetEntity.duration;
    }

    // The uploads changed fields inside the items, which the reaction does not see. Saving now
    // keeps paths and statuses for a later try, even if the editor was closed meanwhile; a closed
    // editor then stops without publishing.
    await this._saveDraft();
    if (this.closed) return;
    // The next item's status hid a failure's message: show the last one again.
    if (lastFailure != null) toast(lastFailure);

    let headUrl: string;
    let media: string;
    if (s.type === 1) {
      // Checks the present list and not the copy. A picture added during the uploads still has
      // status 0 and stops the run here; tapping publish again uploads it.
      if (s.images.some((i) => i.uploadSuccess !== 1)) return;
      headUrl = s.images[0]?.imagePath ?? '';
      media = s.images.map((i) => i.imagePath ?? '').join(',');
    } else {
      if (s.video.uploadSuccess !== 1 || s.video.imagePath == null) return;
      if (s.videoCover.uploadSuccess !== 1 || s.videoCover.imagePath == null) return;
      media = s.video.imagePath;
      headUrl = s.videoCover.imagePath;
    }
    // Left undefined for pictures, and for an edit whose video was not uploaded in this run.
    const mediaDuration = duration ?? undefined;
    try {
      if (s.edit) {
        await this.deps.editPost({ id: s.data?.id ?? 0, type: s.type, media, content: s.content, headUrl, mediaDuration });
      } else {
        await this.deps.forumPost({
          title: s.title,
          content: s.content,
          type: s.type,
          headUrl,
          media,
          topics: s.topics.map((t) => t.id ?? 0).join(','),
          goodsId: s.goods.id ?? 0,
          activityId: s.activity.id ?? 0,
          mediaDuration,
        });
      }
    } catch (e) {
      // The editor stays open with its uploads marked, so the next try goes straight to this
      // request.
      if (e instanceof ApiError) toast(e.message);
      return;
    }
    if (s.edit) {
      // An edit ends here: it has no draft to clear, and the my-posts page is opened anew from the
      // root.
      toast('操作成功');
      this.deps.ui.showMyPostsFromRoot();
      return;
    }
    // No draft after this, also not from a text edit's delayed save.
    this.published = true;
    // Together with the flag this keeps a title typed just before publishing from being written
    // over the cleared draft.
    this.draftTimer?.cancel();
    this.draftTimer = null;
    await this.deps.setDraftInfo(null, s.type);
    const { ui } = this.deps;
    ui.back();
    // `top` is read only after this pause, so that it reports the page uncovered by going back and
    // not the editor.
    await new Promise<void>((resolve) => this.clock.after(PUBLISHED_WAIT_MS, resolve));
    const top = ui.top();
    // The refresh is tried only when my-posts is on top. If another page is there, or the list has
    // no controller, the my-posts page is opened instead.
    if (!(top?.name === MY_POST_ROUTE && ui.refreshMyPosts(top.tag))) ui.openMyPosts();
    ui.showPublished();
  }
}
