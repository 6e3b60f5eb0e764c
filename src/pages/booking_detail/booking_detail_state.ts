import { makeObservable, observableRef } from 'mobx';

import { BookingDetail } from '../../models/bookingDetail';

/** The booking detail page's state: the reserved set's id and its loaded detail. */
export class BookingDetailState {
  /** null while the page has no integer "id". */
  id: number | null = null;
  detail: BookingDetail = new BookingDetail();

  constructor() {
    makeObservable(this, { detail: observableRef });
  }
}
