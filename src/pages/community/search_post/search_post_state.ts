import { makeObservable, observable, observableRef } from 'mobx';
import { Dimensions } from 'react-native';

import { w } from '../../../config/app_style';
import { CommunitySearchModel } from '../../../models/community/community_search_model';
import { TextEditingController } from '../../../views/text_controller';

/** The post search: the words, the hot topics and activities, and the stored history. */
export class SearchPostState {
  readonly cardWidth: number;
  readonly searchController = new TextEditingController();
  showClear = false;
  searchPageData: CommunitySearchModel = new CommunitySearchModel();
  history: string[] = [];
  /** Whether the body shows results (text in the field) or the default view. */
  showResults = false;

  constructor(screenWidth: number = Dimensions.get('window').width) {
    this.cardWidth = (screenWidth - w(66)) / 2;
    makeObservable(this, { showClear: observable, searchPageData: observableRef, history: observableRef, showResults: observable });
  }
}
