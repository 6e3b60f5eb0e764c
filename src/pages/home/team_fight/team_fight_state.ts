import { action, makeObservable, observable, observableRef } from 'mobx';
import { createRef, type RefObject } from 'react';

import { BoxDetail } from '../../../models/lottery/boxDetail';
import type { Comment } from '../../../models/lottery/comment';
import type { SubjectStatus } from '../../../views/subject_view';
import { TextEditingController } from '../../../views/text_controller';
import type { ChatScroller } from '../../lottery/core/box_chat';

/** Something on screen whose place the board measures (a tips or period button). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** The tips bubble's scale animation, as its view hands it to the board. */
export interface TipsAnimation {
  readonly isCompleted: boolean;
  reverse(): void;
}

/** A tips bubble on screen. */
export interface TipsEntry {
  remove(): void;
}

/** The state of a team-fight board. */
export class TeamFightState {
  setId = 0;
  boxDetail: BoxDetail = new BoxDetail();
  /** The period: the board shows it and its buttons once its first answer has come. */
  subject: SubjectStatus = 'loading';
  boxId: number | null = null;
  /** The period label: date, "-", period number, "期". */
  orderNo = '';
  chatShow = true;
  /** The chat; line 0 is the box's top word. */
  commentList: Comment[] = [];
  readonly editingController = new TextEditingController();
  scrollController: ChatScroller | null = null;
  commendId = 0;
  activityShow = false;
  startTime = '';
  buyCount = 1;
  readonly productTipsKey: RefObject<Measurable | null> = createRef();
  readonly inviteTipsKey: RefObject<Measurable | null> = createRef();
  readonly orderNoKey: RefObject<Measurable | null> = createRef();
  tipsEntry: TipsEntry | null = null;
  animationController: TipsAnimation | null = null;
  tipsType = 1;
  leftTime = '00:00';
  /** Sold places of the period as a share of all, 0 to 1: where the progress line stands. */
  progress = 0;

  constructor() {
    makeObservable(this, {
      subject: observable,
      boxDetail: observableRef,
      orderNo: observable,
      chatShow: observable,
      commentList: observableRef,
      buyCount: observable,
      leftTime: observable,
      tipsType: observable,
      progress: observable,
      set: action,
    });
  }

  /** Sets fields in one action. */
  set(fields: Partial<Pick<TeamFightState, 'boxDetail' | 'boxId' | 'orderNo' | 'chatShow' | 'buyCount' | 'leftTime' | 'tipsType' | 'progress' | 'setId'>>): void {
    Object.assign(this, fields);
  }
}
