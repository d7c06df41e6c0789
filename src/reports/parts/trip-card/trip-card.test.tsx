/*
 * Runs the same picture addresses through the three readers of picture lists, so that they agree
 * on what is drawn, then renders a card to check the images and the tap that previews them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DRAWN_PICTURES, PICTURE_CASES, UNDRAWN_PICTURES } from '../../../../testing/picture-addresses';
import { pictureList as sheetPictures } from '../../model/trip-handling';
import { tripPictures } from '../../screens/analysis/trip-card-text';
import { TripCard } from './trip-card';
import { pictureList as cardPictures } from './trip-card-model';

afterEach(cleanup);

describe('trip pictures', () => {
  it.each(PICTURE_CASES)(
    '%s is drawn: %s (cards, trip sheet and dashboard cards alike)',
    (address, drawn) => {
      const list = JSON.stringify([address]);
      const expected = drawn ? [address] : [];
      expect(cardPictures(list)).toEqual(expected);
      expect(sheetPictures(list)).toEqual(expected);
      // The one list stands for both arguments, so a drawable address is expected twice: the
      // joined result keeps duplicates.
      expect(tripPictures(list, list)).toEqual([...expected, ...expected]);
    },
  );

  it('draws the pictures that may be drawn, in order, and previews those alone', () => {
    // Undrawable addresses sit at both ends of the vehicle list, so leaving them out shifts the
    // places of the rest.
    const mixed = [UNDRAWN_PICTURES[0], ...DRAWN_PICTURES.slice(0, 3), UNDRAWN_PICTURES[2]];
    const onPicture = vi.fn();
    render(
      <TripCard
        trip={{
          id: 1,
          vehiclePicture: JSON.stringify(mixed),
          vehicleBoxPicture: JSON.stringify(DRAWN_PICTURES.slice(3)),
        }}
        onPicture={onPicture}
      />,
    );
    const shown = screen.getAllByRole('img').map((img) => img.getAttribute('src'));
    expect(shown).toEqual([...DRAWN_PICTURES]);
    // The alt text counts from 1 and the callback from 0, so 图片2 reports index 1.
    fireEvent.click(screen.getByAltText('图片2'));
    expect(onPicture).toHaveBeenCalledWith([...DRAWN_PICTURES], 1);
  });
});
