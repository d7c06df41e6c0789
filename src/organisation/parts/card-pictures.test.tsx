/*
 * Renders a member card and a vehicle card with the same picture address and checks what each one
 * draws. A drawable address must reach both images unchanged; otherwise the member card has no
 * image and the vehicle card shows its default picture.
 */
import { cleanup, render } from '@testing-library/react';
import { PICTURE_CASES } from '../../../testing/picture-addresses';
import { defaultVehiclePicture } from '../shared/vehicle-picture';
import { MemberCard } from './member-card';
import { VehicleCardBody } from './vehicle-card';

// The lookups below search the whole document, so cards left from an earlier case could be found
// instead of the current ones.
afterEach(cleanup);

describe('pictures on the member and vehicle cards', () => {
  it.each(PICTURE_CASES)('%s is drawn: %s, else the name chip or the default vehicle', (address, drawn) => {
    render(
      <>
        <MemberCard
          userName="王明远"
          avatar={address}
          roleCodes={[]}
          editMark={null}
          onTap={() => undefined}
        />
        <VehicleCardBody picture={address} plateNumber="沪A12345" status={1} type="1" typeName="渣土车" />
      </>,
    );
    const avatar = document.querySelector('img.org-card-avatar');
    const vehicle = document.querySelector('img.org-card-picture');
    if (drawn) {
      expect(avatar).toHaveAttribute('src', address);
      expect(vehicle).toHaveAttribute('src', address);
    } else {
      expect(avatar).toBeNull();
      expect(document.querySelector('.researchers-show-person')).toHaveTextContent('明远');
      expect(vehicle).toHaveAttribute('src', defaultVehiclePicture);
    }
  });
});
