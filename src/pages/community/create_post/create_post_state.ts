/*
 * Holds what the post editor shows and edits, as MobX state that views can observe. The fields
 * begin as an empty picture post, with id 0 standing in the initial goods and activity. Media
 * items observe their own fields, so an upload result set on an item reaches observers without the
 * list being replaced.
 */
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';

import { Activity } from '../../../models/activity/activity';
import type { PostDetail } from '../../../models/community/post_detail';
import type { Topic } from '../../../models/community/topic';
import { SingleDetail } from '../../../models/singleDetail/singleDetail';
import { AssetEntityStatus } from './draft_model';

export const MAX_TITLE = 120;
export const MAX_CONTENT_IMAGE = 800;
export const MAX_CONTENT_VIDEO = 120;

/** The post editor's state: type 1 pictures or 2 video, the media, texts, topics, goods and activity. */
export class CreatePostState {
  /** The one empty item `deleteVideo` puts back as the video. */
  readonly emptyAssetStatus = new AssetEntityStatus();
  type = 1;
  edit = false;
  data: PostDetail | null = null;
  readonly maxAssetsCount = 9;
  images: AssetEntityStatus[] = [];
  video: AssetEntityStatus = new AssetEntityStatus();
  videoCover: AssetEntityStatus = new AssetEntityStatus();
  topics: Topic[] = [];
  goods: SingleDetail = new SingleDetail({ id: 0 });
  activity: Activity = new Activity({ id: 0 });
  inputCount = 0;
  title = '';
  content = '';
  agreeTips = false;

  constructor() {
    // Shallow lists report items added, removed or replaced, and the ref fields report only
    // reassignment. `data` is not listed, so setting it alone notifies no observer.
    makeObservable(this, {
      type: observable,
      edit: observable,
      images: observableShallow,
      video: observableRef,
      videoCover: observableRef,
      topics: observableShallow,
      goods: observableRef,
      activity: observableRef,
      inputCount: observable,
      title: observable,
      content: observable,
      agreeTips: observable,
    });
  }

  /**
   * Reads the observable `type`, so an observer using it follows a type change.
   */
  get contentLimit(): number {
    return this.type === 2 ? MAX_CONTENT_VIDEO : MAX_CONTENT_IMAGE;
  }
}
