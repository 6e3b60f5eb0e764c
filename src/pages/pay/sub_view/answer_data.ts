/** One question of the spending quiz: an HTML question and the sentence the user ticks to confirm it. */
export class AnswerData {
  selected = false;

  constructor(
    readonly question: string,
    readonly answer: string,
  ) {}
}

/** The two questions every checkout keeps for a quiz the service sends without its own. */
export function defaultAnswers(): AnswerData[] {
  return [
    new AnswerData('1、您确认对平台抽取的盲盒产品以及对应的抽赏规则均已清楚了解、理解并认可。确认平台履行了法定和约定的告知和公示义务。', '我已再次确认。'),
    new AnswerData('2、您确认是根据自身情况和需求消费的，需要继续使用账号支付功能，并自行承担可能导致的一切后果。', '我已再次确认，并自行承担可能导致的一切后果。'),
  ];
}

/** The partial-rebuild id of the quiz sheet. */
export const ANSWER_VIEW_ID = 'anti-addiction-answer-view';
