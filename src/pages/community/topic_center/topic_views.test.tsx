/*
 * Checks the topic row and the text tab by rendering them and reading texts, styles and
 * accessibility state. Topics are built through `Topic.fromJson`, so the count cases cover JSON
 * parsing together with the fallback between the two count fields.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Topic } from '../../../models/community/topic';
import { AllTopicItem, TabView, topicCountText } from './topic_views';

/**
 * Later fields win, so a case can override the id or the name; with `{}` neither count is present.
 */
const topic = (fields: Record<string, unknown>) => Topic.fromJson({ id: 3, name: '开箱', ...fields });
/**
 * Merges a nested style array into one object, later entries winning as in React Native; null or
 * false entries add nothing.
 */
const flat = (style: unknown) => [style].flat(5).reduce((a: Record<string, unknown>, b) => ({ ...a, ...(b as object) }), {});

describe('topic row', () => {
  it.each([
    [{ posts: 5, postTotal: 12 }, '共5条'],
    [{ posts: null, postTotal: 12 }, '共12条'],
    [{}, '共0条'],
  ])('counts %j as %s', (fields, text) => {
    // The null case shows that `posts` falls through to `postTotal`, while a present 5 beats 12.
    expect(topicCountText(topic(fields))).toBe(text);
  });

  it('shows the name, the count and "去参与" unless a pill text is given; a tap runs the callback', () => {
    const onTap = jest.fn();
    const { rerender } = render(<AllTopicItem topic={topic({ postTotal: 12 })} bgColor="#513930" textColor="#FFFFFF" btnColor="rgba(255,255,255,0.1)" iconType={1} onTap={onTap} />);
    expect(screen.getByText('开箱')).toBeTruthy();
    expect(screen.getByText('共12条')).toBeTruthy();
    // The pill has no handler of its own here, so the press on its text travels up to the row and
    // counts once.
    fireEvent.press(screen.getByText('去参与'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('topic-start-icon').props.style).backgroundColor).toBe('#FFFFFF');
    rerender(<AllTopicItem topic={topic({})} bgColor="#FFF2E2" textColor="#000000" btnColor="rgba(0,0,0,0.05)" iconType={0} onTap={onTap} btnText="已关注" />);
    expect(screen.getByText('已关注')).toBeTruthy();
    expect(flat(screen.getByTestId('topic-start-icon').props.style).backgroundColor).toBe('#000000');
  });
});

describe('text tab', () => {
  it('is bold unless told, and reports its selection', () => {
    const onTap = jest.fn();
    const { rerender } = render(<TabView title="全部话题" selected onTap={onTap} />);
    expect(flat(screen.getByText('全部话题').props.style).fontWeight).toBe('700');
    expect(screen.getByTestId('tab-全部话题').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByText('全部话题'));
    expect(onTap).toHaveBeenCalled();
    rerender(<TabView title="全部话题" selected={false} onTap={onTap} fontWeight="400" />);
    expect(flat(screen.getByText('全部话题').props.style).fontWeight).toBe('400');
  });
});
