import { makeObservable, observable, observableRef } from 'mobx';

import { Comment, PostDetail } from '../../../models/community/post_detail';
import { PostList } from '../../../models/community/post_list';
import type { Topic } from '../../../models/community/topic';
import { FocusNode } from '../../../views/focus_node';
import type { SubjectStatus } from '../../../views/subject_view';
import { TextEditingController } from '../../../views/text_controller';
import type { InlinePlayer } from '../../../views/video/inline_video';

/** The state of one post detail page. */
export class PostDetailState {
  /** The feed card the page was opened with; an empty card otherwise. */
  data: PostList = new PostList({});
  detail: PostDetail = new PostDetail({});
  /** 1 pictures and text, 2 video; 0 until the detail says. */
  type = 0;
  images: string[] = [];
  headUrl: string | null = null;
  videoUrl: string | null = null;
  topics: Topic[] = [];
  /** The video post's player (released when replaced and when the page closes). */
  videoPlayerController: InlinePlayer | null = null;
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  hintText = '';
  /** The on-screen keyboard's height while it is up. */
  keyboardHeight = 0;
  /** What the next sent comment is: null on the post, 1 a reply to a comment, 2 a reply to a reply. */
  commentType: number | null = null;
  replyComment: Comment | null = null;
  /** Screen position of the "评论" heading, measured 500 ms after the page is ready. */
  commentOffset = { dx: 0, dy: 0 };
  /** The list offset that brings the comment section up. */
  commentScrollOffset = 0;
  /** A comment a notice points to, brought forward once the page is ready. */
  commentProductId: number | null = null;
  /** The post: until its first answer the page shows only what the opening card gave, or a way back. */
  subject: SubjectStatus = 'loading';

  constructor() {
    makeObservable(this, {
      subject: observable,
      data: observableRef,
      detail: observableRef,
      type: observable,
      images: observableRef,
      headUrl: observable,
      videoUrl: observable,
      topics: observableRef,
      videoPlayerController: observableRef,
      hintText: observable,
      keyboardHeight: observable,
      commentType: observable,
      replyComment: observableRef,
    });
  }
}
