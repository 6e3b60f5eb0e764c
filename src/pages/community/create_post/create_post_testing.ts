/** Tests of the post editor: a controller over fakes that record what it asked for. */
import { Activity } from '../../../models/activity/activity';
import type { Topic } from '../../../models/community/topic';
import type { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { fakeClock } from '../../../utils/fake_clock';
import { StandInMediaDevice, type AssetFile, type MediaAsset, type StandInAssetEntry } from '../../../utils/platform/media_picker';
import type { CosUploadArgs } from '../../../utils/tencent_cos/cos_util';
import { CreatePostLogic, type CreatePostUi, type EditPostArgs, type ForumPostArgs } from './create_post_logic';
import { CreatePostState } from './create_post_state';
import type { DraftModel } from './draft_model';

/**
 * The frame `entry` gives a video when the caller names none.
 */
export const PNG_1x1 = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 1, 0x40, 0, 0, 0, 0xf0]);

/** A library entry: a picture or a video with a file of that name and size. */
export function entry(id: string, name: string, opts: { kind?: 'image' | 'video'; size?: number; duration?: number; frame?: Uint8Array | null } = {}): StandInAssetEntry {
  // An explicit kind wins over the file extension. For example, "a.mp4" becomes a video lasting 12
  // and "a.png" a picture lasting 0, both of size 1000.
  const kind = opts.kind ?? (/\.(mp4|webm|mov)$/.test(name) ? 'video' : 'image');
  const asset: MediaAsset = { id, kind, duration: opts.duration ?? (kind === 'video' ? 12 : 0), width: 640, height: 480, name };
  const file: AssetFile = { path: `/media/${id}/${name}`, size: opts.size ?? 1000, name };
  // Compares with undefined instead of using `??`, so that an explicit null still gives a video
  // without a frame.
  return { asset, file, frame: opts.frame === undefined ? (kind === 'video' ? PNG_1x1 : null) : opts.frame };
}

/**
 * Builds a `CreatePostLogic` on a fresh state, with recording fakes for its dependencies, and
 * returns both the logic and the records. Passing the `drafts` map of an earlier editor lets a
 * second one start from what the first saved.
 */
export function makeEditor(args: Record<string, unknown> = {}, init: { drafts?: Map<string, string>; tipsSeen?: boolean } = {}) {
  const { clock, advance } = fakeClock();
  const media = new StandInMediaDevice();
  const drafts = init.drafts ?? new Map<string, string>();
  const toasts: string[] = [];
  const statuses: string[] = [];
  const posts: ForumPostArgs[] = [];
  const edits: EditPostArgs[] = [];
  const uploads: CosUploadArgs[] = [];
  const draftWrites: string[] = [];
  const events: string[] = [];
  const permissions = new Map<string, boolean>();
  // The upload fake records its arguments before calling this, so numbering starts at 1: a first
  // upload of "a.png" gives "forum/x/1_a.png". Uploads without a file use "bytes" as the name.
  let uploadImpl: (a: CosUploadArgs) => Promise<string> = async (a) => `forum/x/${uploads.length}_${a.file?.name ?? 'bytes'}`;
  let postImpl: (a: ForumPostArgs) => Promise<unknown> = async () => ({});
  // The `ui` fakes look these functions up at call time, so a test may replace one after the
  // editor is built. By default topics come back unchanged, while goods and activity come back as
  // null.
  const pickers = {
    topics: async (t: Topic[]): Promise<Topic[] | null> => t,
    goods: async (_g: SingleDetail): Promise<SingleDetail | null> => null,
    activity: async (_a: Activity): Promise<Activity | null> => null,
  };
  // The last element is the page on top. `back` pops it, so afterwards `top` reports the root
  // entry.
  const stack: { name: string; tag: string }[] = [{ name: '/root', tag: '' }, { name: '/createPostPage', tag: 'editor' }];
  const refreshed: string[] = [];
  const myPostTags = new Set<string>();
  const ui: CreatePostUi = {
    showTips: () => events.push('tips'),
    // Keeps the two callbacks without running either; a test fetches them through `takeOffer` and
    // picks the answer.
    offerDraft: (onOpen, onDelete) => {
      events.push('offer');
      offer = { onOpen, onDelete };
    },
    // Confirms at once, unlike `offerDraft`, so the save goes ahead within the same call.
    confirmSaveDraft: (onConfirm) => {
      events.push('confirmSave');
      onConfirm();
    },
    pickTopics: (t) => pickers.topics(t),
    pickGoods: (g) => pickers.goods(g),
    pickActivity: (a) => pickers.activity(a),
    seeImages: (list, index) => events.push(`see ${list.join('|')} @${index}`),
    playVideo: (file, url) => events.push(`play ${file?.path ?? ''} ${url}`),
    replaceEditor: (a) => events.push(`replace ${JSON.stringify({ type: a.type, topic: (a.topic as Topic | null)?.id ?? null })}`),
    back: () => {
      stack.pop();
      events.push('back');
    },
    top: () => stack[stack.length - 1],
    // Succeeds only for tags the test has put in `myPostTags`; other tags return false and leave
    // `refreshed` untouched.
    refreshMyPosts: (tag) => {
      if (!myPostTags.has(tag)) return false;
      refreshed.push(tag);
      return true;
    },
    openMyPosts: () => events.push('openMyPosts'),
    showMyPostsFromRoot: () => events.push('myPostsFromRoot'),
    showPublished: () => events.push('snack 发布成功'),
  };
  // Must be initialised before `offerDraft` first runs, so it stands ahead of the construction of
  // the logic.
  let offer: { onOpen: () => void; onDelete: () => void } | null = null;
  const logic = new CreatePostLogic(
    new CreatePostState(),
    {
      media,
      // A permission counts as granted unless the test sets it to false in `permissions`.
      checkPermission: async (p) => permissions.get(p) ?? true,
      forumPost: (a) => {
        // Recorded before the reply is made, so a post that is set to fail still appears in
        // `posts`.
        posts.push(a);
        return postImpl(a);
      },
      editPost: async (a) => {
        edits.push(a);
        return {};
      },
      upload: (a) => {
        uploads.push(a);
        return uploadImpl(a);
      },
      getDraftInfo: async (type) => {
        // A missing entry, an empty text and the text "null" all read as no draft; the last is
        // what `setDraftInfo` stores for a null draft.
        const raw = drafts.get(`draft_info_${type}`);
        return raw == null || raw === '' || raw === 'null' ? null : raw;
      },
      setDraftInfo: async (draft: DraftModel | null, type) => {
        // Clearing a draft is also a write: "null" goes into both the map and `draftWrites`, so
        // tests can tell it from no write at all.
        const text = draft ? JSON.stringify(draft.toJson()) : 'null';
        drafts.set(`draft_info_${type}`, text);
        draftWrites.push(text);
        return true;
      },
      // The tips count as already seen unless the test passes `tipsSeen: false`.
      getFlag: () => init.tipsSeen ?? true,
      setFlag: async (key) => {
        events.push(`flag ${key}`);
        return true;
      },
      toast: (m) => toasts.push(m),
      overlay: { show: (t) => statuses.push(t), dismiss: () => undefined },
      staticHost: () => 'http://static.test',
      ui,
      clock,
    },
    args,
  );
  /** Lets every pending promise settle. */
  const settle = async () => {
    // Yields twenty microtask turns, enough for promise chains up to that depth; it does not wait
    // for real timers.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return {
    logic,
    state: logic.state,
    media,
    drafts,
    toasts,
    statuses,
    posts,
    edits,
    uploads,
    draftWrites,
    events,
    permissions,
    pickers,
    stack,
    refreshed,
    myPostTags,
    advance,
    settle,
    // A function, because `offer` is reassigned later and a plain property would keep the null it
    // held at this point.
    takeOffer: () => offer,
    // Replaces the variable the upload fake reads on each call, so the change applies from the
    // next upload.
    setUpload: (fn: (a: CosUploadArgs) => Promise<string>) => void (uploadImpl = fn),
    setPost: (fn: (a: ForumPostArgs) => Promise<unknown>) => void (postImpl = fn),
    // Gives the raw stored text: undefined if nothing was ever stored for the type, "null" after a
    // clear.
    draft: (type = 1) => drafts.get(`draft_info_${type}`),
  };
}

export type Editor = ReturnType<typeof makeEditor>;
