/*
 * Checks how texts and photo addresses are read out of a ticket's bill items. One shared ticket
 * holds a repeated code, items without a name and both a usable and a damaged photo list, and bad
 * input is expected to give an empty result instead of an error.
 */
import { billItemPhotos, billItemText, photoAddresses } from './bill-items';

const ticket = {
  billItemList: [
    { componentCode: 'cargoType', textName: '黏土', textValue: '1' },
    { componentCode: 'cargoType', textName: '砂石', textValue: '2' },
    { componentCode: 'muckAmount', textName: '', textValue: '18' },
    { componentCode: 'vehiclePicture', textName: '', textValue: '["a.jpg","",3,"b.jpg"]' },
    { componentCode: 'vehicleBoxPicture', textName: '', textValue: '{broken' },
  ],
};

describe('billItemText', () => {
  // Of the two cargoType items the first one counts. muckAmount has an empty name, so its value 18
  // is read, and a code with no item gives an empty text.
  it.each([
    ['cargoType', '黏土'],
    ['muckAmount', '18'],
    ['remark', ''],
  ])('%s reads %j', (code, text) => {
    expect(billItemText(ticket, code)).toBe(text);
  });

  it.each([[{}], [{ billItemList: null }], [null], [undefined]])('%j has no items', (value) => {
    expect(billItemText(value, 'cargoType')).toBe('');
  });
});

describe('photos', () => {
  it('keeps the non-empty addresses of the stored list', () => {
    // The stored list also holds an empty text and the number 3; both are dropped and the order is
    // kept.
    expect(billItemPhotos(ticket, 'vehiclePicture')).toEqual(['a.jpg', 'b.jpg']);
  });

  // Valid JSON is not enough: '"a.jpg"' and 'null' parse, but neither is a list.
  it.each([['{broken'], ['"a.jpg"'], [''], [null], ['null']])('%j gives no photos', (text) => {
    expect(photoAddresses(text)).toEqual([]);
  });

  it('leaves out addresses that would run script or show a page instead of a picture', () => {
    const stored = JSON.stringify([
      'javascript:alert(1)',
      'https://img.example.com/a.jpg',
      'data:text/html,<script>alert(1)</script>',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
    expect(photoAddresses(stored)).toEqual([
      'https://img.example.com/a.jpg',
      'data:image/png;base64,iVBORw0KGgo=',
    ]);
  });

  it('gives no photos for a damaged or missing item', () => {
    expect(billItemPhotos(ticket, 'vehicleBoxPicture')).toEqual([]);
    expect(billItemPhotos(ticket, 'nothing')).toEqual([]);
  });
});
