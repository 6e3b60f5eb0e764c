/*
 * Renders short HTML strings through the widget and checks how elements are grouped into lines,
 * what is left out, what a link press does and that null still gives the container.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ZPHtmlWidget } from './zp_html_widget';

describe('ZPHtmlWidget', () => {
  // The long query at the end matters: three separate matches alone would also fit nested texts
  // inside one shared line.
  it('without a styles builder every element is a block, so inline elements take their own lines', () => {
    render(<ZPHtmlWidget html="<span>甲</span><span>乙</span><b>丙</b>" />);
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
    expect(screen.getByText('丙')).toBeTruthy();
    expect(screen.queryByText('甲乙丙')).toBeNull();
  });

  it('with a builder that keeps elements inline they share one line', () => {
    // Passing any builder replaces the default block one. This one returns null, so span and b
    // fall back to the tag set, which has neither, and both join one run.
    render(<ZPHtmlWidget html="<p><span>甲</span><b>乙</b></p>" customStylesBuilder={() => null} />);
    expect(screen.getByText('甲乙')).toBeTruthy();
  });

  it('never shows script or style text and renders the rest', () => {
    render(<ZPHtmlWidget html={'<p>规则</p><script>alert("x")</script><style>p{}</style><iframe src="https://x"></iframe>'} />);
    expect(screen.getByText('规则')).toBeTruthy();
    expect(screen.queryByText(/alert|p\{\}/)).toBeNull();
  });

  it('a javascript: link opens nothing; a web link opens with the system', () => {
    // The mock has to return a promise because the link handler chains a catch onto the result.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ZPHtmlWidget html={'<a href="javascript:alert(1)">坏</a><a href="https://a.cn/x">好</a>'} />);
    screen.getByText('坏').props.onPress();
    screen.getByText('好').props.onPress();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://a.cn/x');
    open.mockRestore();
  });

  it('empty or missing html renders an empty column', () => {
    render(<ZPHtmlWidget html={null} />);
    expect(screen.getByTestId('zp-html')).toBeTruthy();
  });
});
