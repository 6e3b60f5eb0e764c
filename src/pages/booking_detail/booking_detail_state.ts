import { makeObservable, observable, observableRef } from 'mobx';

import { BookingDetail } from '../../models/bookingDetail';
import type { SubjectStatus } from '../../views/subject_view';

/** The booking detail page's state: the reserved set's id and its loaded detail. */
export class BookingDetailState {
  /** null while the page has no integer "id". */
  id: number | null = null;
  detail: BookingDetail = new BookingDetail();
  /** The booking: the page shows it and its button once its record has come. */
  subject: SubjectStatus = 'loading';

  constructor() {
    makeObservable(this, { detail: observableRef, subject: observable });
  }
}
