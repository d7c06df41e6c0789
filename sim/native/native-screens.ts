// The native screens the page opens with openScreen (type "native"), and what each sends back to the page
// when the person finishes there: a push by name, or nothing.
import { samplePhoto } from './photos';

export interface NativeScreenAnswer {
  push: string;
  /** What the native screen changes in the services (a control call under /__sim/) before it answers. */
  world?: {
    path: (userId: string) => string;
    body: (data: Record<string, unknown>, serial: number) => unknown;
  };
  /** The push's payload, from the data the screen was opened with (none: the push carries nothing). */
  payload?: (data: Record<string, unknown>, serial: number) => unknown;
}

export interface NativeScreen {
  title: string;
  answer?: NativeScreenAnswer;
}

/** The number the change-phone screen gives the user. */
export const NEW_PHONE_NO = '13900000001';

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export const nativeScreens: Record<string, NativeScreen> = {
  toproject: { title: '项目编辑', answer: { push: 'refreshList' } },
  setShiftTimeSuccess: { title: '班次模板已选' },
  addDemand: { title: '发布需求' },
  addResource: { title: '发布资源' },
  editDemand: { title: '编辑需求' },
  editResource: { title: '编辑资源' },
  tochangelogin: {
    title: '更换手机号',
    answer: {
      push: 'refreshPhone',
      world: { path: (userId) => `users/${userId}/phone`, body: () => ({ phoneNo: NEW_PHONE_NO }) },
      payload: () => ({ phoneNo: NEW_PHONE_NO }),
    },
  },
  toBill: { title: '开单（新增车辆）' },
  addUnLoadingPoint: {
    title: '新增卸点',
    answer: {
      push: 'refreshUnloadingPoint',
      payload: (_data, serial) => ({
        name: `新增卸点${serial}`,
        code: `N${String(serial).padStart(2, '0')}`,
      }),
    },
  },
  toPrintPage: { title: '打印小票' },
  toRetroactive: { title: '补签' },
  toUpload: { title: '待上传列表' },
  toHandleProblem: {
    title: '问题处理',
    answer: {
      push: 'refreshList',
      // The user's waiting feedback is classified before the page hears of it.
      world: { path: (userId) => `users/${userId}/classify`, body: (data) => ({ userId: data.userId }) },
    },
  },
  toEditVehicle: { title: '编辑车辆' },
  toAddVehicle: { title: '添加车辆' },
  toBluetooth: { title: '蓝牙打印机' },
  toComplaints: { title: '投诉建议' },
  outsetting: { title: '场外设置' },
  toaddcompany: {
    title: '创建或加入企业',
    answer: {
      push: 'refreshCompanyList',
      world: {
        path: (userId) => `users/${userId}/companies`,
        body: (_data, serial) => ({ name: `新建车队${serial}` }),
      },
    },
  },
  // Not opened with openScreen but a screen all the same: the camera of the photo field, whose photos come back
  // as a push, every empty slot filled.
  toUploadVehiclePicture: {
    title: '拍摄车辆照片',
    answer: {
      push: 'refreshVehiclePicture',
      payload: (data) => ({
        images: (Array.isArray(data.images) ? data.images : []).map((slot: unknown) => {
          const fields = record(slot);
          const url = typeof fields.imageUrl === 'string' ? fields.imageUrl : '';
          return {
            ...fields,
            imageUrl: url || samplePhoto(typeof fields.name === 'string' ? fields.name : '车辆照片'),
          };
        }),
      }),
    },
  },
};

/** The push a native screen answers with when finished, or undefined. */
export function screenAnswer(
  url: string,
  data: unknown,
  serial: number,
):
  | { push: string; payload: unknown; world?: (userId: string) => { path: string; body: unknown } }
  | undefined {
  const answer = nativeScreens[url]?.answer;
  if (!answer) return undefined;
  const { world } = answer;
  return {
    push: answer.push,
    payload: answer.payload?.(record(data), serial),
    world: world && ((userId) => ({ path: world.path(userId), body: world.body(record(data), serial) })),
  };
}
