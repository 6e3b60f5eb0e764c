/*
 * Checks that the phone's `renderPoster` depends on a mounted poster view: rendering the timeline
 * dialog registers its ref, the capture's base64 text is turned into bytes, and unmounting removes
 * the ref so the next call gives null. `captureRef` has to be a mock, since its calls are
 * inspected.
 */
import { render } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import type { PosterOrder } from './lottery_share_logic';
import { renderPoster } from './poster_canvas';
import { CreateSharePyqResultView } from './share_view';

const moments: PosterOrder = { kind: 'moments', background: 'assets/images/share_result_nomal_bg.png', headUrl: '', awards: [], qrUrl: null };

describe('the phone captures the poster view on screen', () => {
  it('gives the PNG bytes of the timeline poster while its dialog shows, and nothing after', async () => {
    const shown = render(<CreateSharePyqResultView poster={moments} onLongPress={() => undefined} onClose={() => undefined} />);
    const bytes = await renderPoster(moments);
    // These eight bytes are the signature that opens a PNG file.
    expect(Array.from(bytes ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(captureRef).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ format: 'png', result: 'base64' }));

    shown.unmount();
    expect(await renderPoster(moments)).toBeNull();
  });

  it('a poster of another kind that is not on screen gives nothing', async () => {
    render(<CreateSharePyqResultView poster={moments} onLongPress={() => undefined} onClose={() => undefined} />);
    expect(await renderPoster({ ...moments, kind: 'friend' })).toBeNull();
  });
});
