// The app-wide handlers: the session, native methods (iOS), native and in-app screens, going back, toasts,
// the user's messages to the app, sign-out, calls, photos, scans and sharing.
import type { BridgeHandlers } from '../../../src/shell/bridge/bridge-contract';
import { nativeMethods } from '../../../src/shell/bridge/handler-names';
import { text } from '../../../src/shell/utils/shape';
import { samplePhoto } from '../photos';
import { failed, json, record, type HandlerContext } from './context';

/**
 * The union of the paths themselves, so the Record below fails to compile when a path has no
 * method.
 */
type NativeMethod = (typeof nativeMethods)[keyof typeof nativeMethods];

export function shellHandlers({ phone, app }: HandlerContext) {
  // An empty object rather than null: it is sent as {} and lets the page continue, while null
  // would send nothing.
  const done = {};

  // `callNative` on iOS: the native method by its path ("tel://" takes every number after it).
  const methods: Record<NativeMethod, (nativeData: unknown, method: string) => unknown> = {
    [nativeMethods.getToken]: () => phone.session(app).catch(failed('getToken')),
    [nativeMethods.getCourseData]: () => phone.courseData(),
    [nativeMethods.needNativePlay]: () => done,
    [nativeMethods.goForward]: (nativeData) => {
      // The type comes after the spread, so it replaces one the page sent.
      phone.openScreen({ ...record(nativeData), type: 'h5' });
      return done;
    },
    [nativeMethods.pop]: () => {
      phone.back(undefined);
      return done;
    },
    [nativeMethods.tel]: (_nativeData, method) => {
      phone.dial(method.slice(nativeMethods.tel.length));
      return done;
    },
  };
  // Finds a method by its exact path, or by prefix when the path ends in ://. An unknown path
  // gives undefined, which callNative turns into no answer.
  const methodOf = (method: string) =>
    Object.entries(methods).find(
      ([name]) => name === method || (name.endsWith('://') && method.startsWith(name)),
    )?.[1];

  return {
    getToken: () => phone.session(app).catch(failed('getToken')),
    callNative: (request) => {
      const call = record(request);
      const method = text(call.nativeMethod);
      if (typeof call.nativeMethod !== 'string') return null;
      // A reply a test fixed for the method wins over the phone's own answer.
      const fixed = app.fixedNativeMethodReply(method);
      // Compared with undefined, so an empty fixed reply still counts.
      if (fixed !== undefined) return fixed;
      const answer = methodOf(method);
      return answer ? answer(call.nativeData, method) : null;
    },
    toast: (request) => {
      phone.showToast(text(record(request).message));
      return done;
    },
    postUserInfo: (request) => {
      const data = record(request);
      // For these two types the rest of the message updates the session: { type: 'companyId',
      // companyId: 7 } sets { companyId: 7 }. The type is left out because it names the message,
      // not a session field.
      if (data.type === 'companyId' || data.type === 'tohome') {
        const { type: _type, ...fields } = data;
        phone.setSessionFields(fields);
      }
      // Counted together with the signOut handler's calls; the message is still emitted as
      // userInfo.
      if (data.type === 'out') phone.signOuts += 1;
      phone.emit({ kind: 'userInfo', message: data });
      return done;
    },
    goBack: (request) => {
      phone.back(request);
      return done;
    },
    toPhone: (request) => {
      phone.dial(text(record(request).phone));
      return done;
    },
    callPhone: (request) => {
      phone.dial(text(record(request).phone));
      return done;
    },
    openScreen: (request) => {
      phone.openScreen(request);
      return done;
    },
    signOut: (request) => {
      phone.signOuts += 1;
      phone.emit({ kind: 'signOut', data: request });
      return done;
    },
    needNativePlay: () => done,
    getCourseData: () => phone.courseData(),
    saveToAlbum: (request) => {
      // Text is stored as it came; anything else becomes its JSON text.
      phone.albumPictures.push(typeof request === 'string' ? request : JSON.stringify(request));
      return done;
    },
    pickAlbumPhoto: () => ({ url: samplePhoto('相册照片') }),
    takePhoto: () => ({ url: samplePhoto('拍摄照片') }),
    shareScreenshot: (request) => phone.share('screenshot', request),
    shareContent: (request) => phone.share('content', request),
    scanCode: (request) => {
      // Number lets the type arrive as 3 or "3"; other types get the plate.
      if (Number(record(request).type) === 3) return { content: phone.scanQr };
      const content = phone.scanPlate;
      // On iOS the add-vehicle screens take the plate from a push.
      if (app.platform === 'ios') {
        // Sent in addition to the direct reply. The timer cannot fire before this handler has
        // returned.
        setTimeout(() => phone.push('getScanInfo', json({ content })), phone.answerDelayMs);
      }
      return { content };
    },
    notifyKeyPress: () => done,
  } satisfies Partial<BridgeHandlers>;
}
