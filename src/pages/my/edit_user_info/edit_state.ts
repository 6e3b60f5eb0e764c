import { makeObservable, observable, observableRef } from 'mobx';

import type { LocalImage } from '../../../utils/platform/media_picker';
import { TextEditingController } from '../../../views/text_controller';

/** The profile form: nickname input, the uploaded photo and its address. */
export class EditState {
  nameCon: TextEditingController = new TextEditingController();
  /** The photo whose upload succeeded, shown as the avatar preview. */
  file: LocalImage | null = null;
  /** Address of the uploaded avatar; empty until an upload succeeds. */
  avatarUrl = '';

  constructor() {
    makeObservable(this, { nameCon: observableRef, file: observableRef, avatarUrl: observable });
  }
}
