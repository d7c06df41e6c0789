/*
 * Exercises the photo boxes by tapping them by label, once as a browser page and once as an app
 * page whose native side the test kit plays. The app cases follow a round trip: a tap sends the
 * camera call, the test pushes photos back, and `onChange` must receive them. `onChange` is a mock
 * that stores nothing, so the `photos` given at render stay on screen whatever is reported.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { endPage, signIn, startInApp, startInBrowser } from '../../../../testing/screen-test-kit';
import { PhotoBoxes, type PhotoBoxesProps } from './photo-boxes';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // This name must come back as `signUserName` in the native call.
  signIn({ id: 106, userName: '王小红' });
});
afterEach(() => endPage());

const boxes = (props: Partial<PhotoBoxesProps> = {}) => {
  const onChange = vi.fn();
  const onOverlay = vi.fn();
  render(
    <PhotoBoxes
      labels={['车头', '车尾', '左侧']}
      photos={['a.jpg', 'b.jpg', 'c.jpg']}
      isCaptureType
      isWaterMark={false}
      plateNumber="沪A10234"
      onChange={onChange}
      onOverlay={onOverlay}
      {...props}
    />,
  );
  return { onChange, onOverlay };
};

describe('photo boxes', () => {
  it('deleting the middle photo keeps three slots with an empty middle one', () => {
    startInBrowser();
    const { onChange, onOverlay } = boxes();
    fireEvent.click(screen.getByRole('button', { name: '删除车尾' }));
    // Positions tie photos to labels, so the slot is blanked; removing it would move "c.jpg" from
    // 左侧 to 车尾.
    expect(onChange).toHaveBeenCalledWith(['a.jpg', '', 'c.jpg']);
    expect(onOverlay).not.toHaveBeenCalled();
  });

  it('a photo opens the preview at its place among the photos', async () => {
    startInBrowser();
    // The tapped box is slot 2, with one photo before it once the empty slot is skipped: index 1
    // of two photos, shown as "2 / 2".
    const { onOverlay } = boxes({ photos: ['', 'b.jpg', 'c.jpg'] });
    fireEvent.click(screen.getByRole('button', { name: '左侧' }));
    expect(onOverlay).toHaveBeenCalledWith(true);
    await waitFor(() => expect(document.querySelector('.a-image-preview')).not.toBeNull());
    expect(document.body.textContent).toContain('2 / 2');
  });

  it('an empty box asks the native camera and takes the pushed photos as the whole list', async () => {
    const native = startInApp();
    const { onChange } = boxes({ photos: ['a.jpg'] });
    fireEvent.click(screen.getByRole('button', { name: '车尾' }));
    const call = await native.whenCalled('toUploadVehiclePicture');
    // The booleans travel as 1 and 0, and the single photo is filled up to one entry per label,
    // with "" for the two empty slots.
    expect(call.data).toEqual({
      isCaptureType: 1,
      isWaterMark: 0,
      signUserName: '王小红',
      plateNumber: '沪A10234',
      images: [
        { name: '车头', imageUrl: 'a.jpg' },
        { name: '车尾', imageUrl: '' },
        { name: '左侧', imageUrl: '' },
      ],
    });
    // The third entry has no address and must become "", so that the list still has one place per
    // box.
    native.push('refreshVehiclePicture', { images: [{ imageUrl: 'a.jpg' }, { imageUrl: 'n.jpg' }, {}] });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['a.jpg', 'n.jpg', '']));
  });

  it('a quick second tap opens the native camera once; once the photos are back a tap opens it again', async () => {
    const native = startInApp();
    const { onChange } = boxes({ photos: [] });
    fireEvent.click(screen.getByRole('button', { name: '车头' }));
    fireEvent.click(screen.getByRole('button', { name: '车尾' }));
    await native.whenCalled('toUploadVehiclePicture');
    // `whenCalled` settles on the first call; the pause gives a wrongly sent second one time to
    // show up.
    await new Promise((ok) => setTimeout(ok, 20));
    expect(native.callsTo('toUploadVehiclePicture')).toHaveLength(1);
    native.push('refreshVehiclePicture', { images: [{ imageUrl: 'a.jpg' }] });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(['a.jpg']));
    // 车尾 is still empty on screen because the mock stored nothing, so this tap asks for the camera
    // again. It gets through because the push has reopened the gate.
    fireEvent.click(screen.getByRole('button', { name: '车尾' }));
    await native.whenCalled('toUploadVehiclePicture', 2);
  });

  it('outside the app an empty box does nothing', () => {
    const native = startInBrowser();
    const { onChange } = boxes({ photos: [] });
    fireEvent.click(screen.getByRole('button', { name: '车头' }));
    // The tap ends at the app check, before the gate or the bridge is touched.
    expect(native.calls).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
