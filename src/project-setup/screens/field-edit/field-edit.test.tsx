/*
 * Opens the text, choice and picture editors on a shared list of components and checks what "完成"
 * writes back to the store. `open` passes the component's code as route state, the tests work
 * through the visible controls, and `saved` reads the component back from the store. The mocked
 * toast and the history show whether an edit was refused or the editor was left.
 */
import type { ComponentType } from 'react';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { transportDefaults } from '../../../shell/store/slices/transport';
import { showToast } from '../../../shell/utils/toast';
import { endPage, renderScreen } from '../../../../testing/screen-test-kit';
import { ImageFieldEditPage } from './image-field-edit-page';
import { SelectFieldEditPage } from './select-field-edit-page';
import { TextFieldEditPage } from './text-field-edit-page';

vi.mock('../../../shell/utils/toast', () => ({ showToast: vi.fn(), showConfirm: vi.fn() }));

// The mock outlives a single test, so without this a toast from an earlier one could satisfy a
// later check.
beforeEach(() => vi.mocked(showToast).mockClear());
afterEach(endPage);

/**
 * Each component sets up one situation: `remark` is required but has `show: 0`, so no switch is
 * offered; `unloadingPoint` has saved S09, which `groupData` lacks; `paymentMode` has neither
 * saved options nor a group; `vehiclePicture` starts with three labels and a watermark flag whose
 * switch is hidden.
 */
const components = [
  { code: 'remark', name: '备注', type: 21, isRequired: 1, attr: { requ: 1, show: 0 } },
  {
    code: 'unloadingPoint',
    name: '卸土点',
    type: 2,
    isRequired: 0,
    attr: {
      requ: 0,
      show: 1,
      data: [
        { code: 'S09', name: '旧卸点' },
        { code: 'S02', name: '西区卸点' },
      ],
    },
  },
  { code: 'paymentMode', name: '结算方式', type: 2, isRequired: 0, attr: { requ: 0, show: 1, data: [] } },
  {
    code: 'vehiclePicture',
    name: '车身照片',
    type: 22,
    isRequired: 0,
    attr: {
      requ: 0,
      show: 1,
      data: ['车头', '车尾', '左侧'],
      isWaterMark: 1,
      showWaterMark: 0,
      showCaptureType: 1,
    },
  },
];
const groupData = {
  unloadingPoint: [
    { code: 'S01', name: '东区卸点' },
    { code: 'S02', name: '西区卸点' },
    { code: 'other', name: '其他' },
  ],
};

/**
 * Without a code the route state is null, the case in which an editor has nothing to edit.
 */
const open = (Screen: ComponentType<ScreenProps>, code?: string) =>
  renderScreen(Screen, {
    state: code === undefined ? null : { code },
    store: { transportReducer: { ...transportDefaults, templateComponentList: components, groupData } },
  });
const saved = (store: ReturnType<typeof open>['store'], code: string) =>
  (store.getState().transportReducer.templateComponentList as typeof components).find(
    (c) => c.code === code,
  )!;
const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

describe('field editors', () => {
  it.each([
    ['text', TextFieldEditPage],
    ['choice', SelectFieldEditPage],
    ['picture', ImageFieldEditPage],
  ])('the %s editor goes straight back without a component code', (_kind, Screen) => {
    const { history } = open(Screen);
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the required state of a text field without the switch and needs a title', () => {
    const { store, history } = open(TextFieldEditPage, 'remark');
    expect(screen.queryByText('必填')).toBeNull();
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '' } });
    done();
    expect(showToast).toHaveBeenCalledWith('请填写标题', 1);
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '现场备注' } });
    done();
    expect(saved(store, 'remark')).toMatchObject({ name: '现场备注', isRequired: 1, attr: { requ: 1 } });
    // One call in total: the refused attempt with the empty title did not leave the editor.
    expect(history.goBack).toHaveBeenCalledTimes(1);
  });

  it('checks the choice before the title, and drops a saved option the list no longer has', () => {
    const first = open(SelectFieldEditPage, 'paymentMode');
    // With the title emptied and no option chosen both checks would fail, so the toast tells which
    // one runs first.
    fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '' } });
    done();
    expect(showToast).toHaveBeenLastCalledWith('最少选择一项', 1);
    expect(screen.queryByText('签认的内容')).toBeNull();
    expect(first.history.goBack).not.toHaveBeenCalled();
    // The first editor has to go before the second opens, or `getByRole` would find two "完成"
    // buttons and throw.
    cleanup();

    const { store } = open(SelectFieldEditPage, 'unloadingPoint');
    expect(screen.getByText('现场人员自行输入')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: /东区卸点/ }));
    fireEvent.click(screen.getByRole('switch'));
    done();
    // S02 was saved before and stays in front; S01 was ticked now and follows it, although the
    // option list has them the other way round. Arrays must match in length here, so this also
    // proves that S09 is gone.
    expect(saved(store, 'unloadingPoint')).toMatchObject({
      isRequired: 1,
      attr: {
        requ: 1,
        data: [
          { code: 'S02', name: '西区卸点' },
          { code: 'S01', name: '东区卸点' },
        ],
      },
    });
  });

  it('deletes the middle picture box and keeps each label in its own box', () => {
    const { store } = open(ImageFieldEditPage, 'vehiclePicture');
    expect(screen.queryByText('+ 添加上传框')).toBeNull();
    expect(screen.queryByText('图片水印')).toBeNull();
    // Index 1 is the second of three boxes, 车尾. Removing it shows that 左侧 moves up with its own
    // text while the headings are numbered afresh.
    fireEvent.click(screen.getAllByRole('button', { name: '删除一行' })[1]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('标题一')).toBeInTheDocument();
    expect(screen.getByText('标题二')).toBeInTheDocument();
    expect(screen.queryByText('标题三')).toBeNull();
    const inputs = screen.getAllByPlaceholderText('请输入') as HTMLInputElement[];
    // The field's own title input has the same placeholder and comes first, so the box labels
    // begin at index 1.
    expect(inputs.slice(1).map((i) => i.value)).toEqual(['车头', '左侧']);
    // The button was absent with three boxes and is back with two; the box it adds is saved as an
    // empty third label.
    fireEvent.click(screen.getByText('+ 添加上传框'));
    done();
    // The watermark switch was not offered: its flag stays as it was.
    expect(saved(store, 'vehiclePicture').attr).toMatchObject({ data: ['车头', '左侧', ''], isWaterMark: 1 });
  });

  it('starts a picture field without labels from two boxes, each removable while there are two', () => {
    // The spread is shallow, so `attr` is replaced as a whole and the saved `data` goes with it.
    // The editor then falls back to 正面 and 侧面.
    renderScreen(ImageFieldEditPage, {
      state: { code: 'vehiclePicture' },
      store: {
        transportReducer: {
          ...transportDefaults,
          templateComponentList: [{ ...components[3], attr: { show: 0 } }],
        },
      },
    });
    const inputs = screen.getAllByPlaceholderText('请输入') as HTMLInputElement[];
    expect(inputs.slice(1).map((i) => i.value)).toEqual(['正面', '侧面']);
    fireEvent.click(screen.getAllByRole('button', { name: '删除一行' })[0]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    // One box is left, and it offers no minus icon, so the last one cannot be removed.
    expect(screen.queryByRole('button', { name: '删除一行' })).toBeNull();
  });
});
