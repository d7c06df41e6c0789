import { useEffect, useRef, useState } from 'react';
import { Button, Input, Switch } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useStore } from 'react-redux';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { linkTo } from '../../../shell/routes/links';
import type { RootState } from '../../../shell/store/store';
import type { Fleet, VehicleModel } from '../../../shell/bridge/bridge-types';
import { pushNames } from '../../../shell/bridge/handler-names';
import {
  getFleets,
  getModals,
  goBack,
  openScreen,
  pickAlbumPhoto,
  scanCode,
  takePhoto,
} from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import type { ScanReply, PhotoReply } from '../../../shell/bridge/bridge-types';
import { parseQuery } from '../../../shell/utils/formats';
import { randomId } from '../../../shell/utils/ids';
import { getApiBase, getPlatform, isApp } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { getStatusBarOffset, NAV_BAR_HEIGHT } from '../../../shell/widgets/status-bar';
import { shownStatus, useQuery } from '../../../shell/data/use-query';
import { FailedState, LoadingState } from '../../../shell/widgets/load-state';
import type { FleetEntry, FleetPickerState } from '../../model/fleet-choice';
import { PlateKeyboard } from '../../shared/plate-keyboard/plate-keyboard';
import {
  buildToBillRequest,
  checkVehicle,
  cleanCapacity,
  initialForm,
  type BillVehicleForm,
} from './vehicle-form';
import placeholderPicture from './images/vehicle-placeholder.svg';
import './bill-add-vehicle-page.css';
import { pictureAddress } from '../../../shell/utils/picture-address';

/** Scrolled further than this, the white copy of the bar is pinned to the top. */
const PIN_BAR_AFTER_PX = 44;
/** The header picture's height without the status bar; the cards overlap its lower 90 px. */
const HEADER_HEIGHT = 150;
/**
 * After a hand-over, taps on "保存" are ignored for this long: the native app sends the request itself and
 * answers nothing, so a second tap would hand it a second vehicle with a new offline id.
 */
export const HANDOVER_LOCK_MS = 3000;

const SCAN_SAME = '与上次扫描结果一致，不刷新键盘';

const hasFleet = (form: BillVehicleForm) => text(form.orgId) !== '';

/**
 * A truck the system does not know yet, registered while the issuer bills in the native app: plate, special
 * plate, fleet, model and capacity, operation and picture go back to the native app, which sends the creation
 * request and opens its billing screen. Kept alive, so the form survives a visit to the fleet picker.
 */
export function BillAddVehiclePage({ location, history }: ScreenProps) {
  const store = useStore<RootState>();
  const [query] = useState(() => parseQuery(location.search));
  const [form, setForm] = useState(() => initialForm(getBaseInfo()));
  const [models, setModels] = useState<VehicleModel[]>([]);
  // The plate card waits for the first answer about the models; a model without an amount must not hide it
  // again, or the plate typed in it would be lost.
  const [modelsAnswered, setModelsAnswered] = useState(false);
  const [plateDefault, setPlateDefault] = useState(() => query.keyWord ?? '');
  const [concatFlag, setConcatFlag] = useState(() => Boolean(query.keyWord) && Boolean(query.from));
  const [pinned, setPinned] = useState(false);
  const plateDefaultRef = useRef(plateDefault);
  const handingOver = useRef(false);

  const merge = (fields: Partial<BillVehicleForm>) => setForm((now) => ({ ...now, ...fields }));

  useEffect(() => {
    const onScroll = () => setPinned(window.scrollY > PIN_BAR_AFTER_PX);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  // The user's own fleet, when the native app knows it, is chosen to begin with.
  useEffect(() => {
    let live = true;
    getFleets().then(
      (reply) => {
        // A damaged entry of the reply is passed over rather than breaking the lookup.
        const fleets = recordsOf<Fleet>(reply);
        if (!live || fleets.length === 0) return;
        const own = text(getBaseInfo().orgId);
        const fleet = own === '' ? undefined : fleets.find((f) => Number(f.fleetId) === Number(own));
        // A fleet chosen in the picker meanwhile is the user's choice and stays.
        if (fleet)
          setForm((now) =>
            hasFleet(now) ? now : { ...now, orgId: fleet.fleetId, orgName: fleet.fleetName },
          );
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // A new fleet asks for the models again and chooses the first; only the newest answer counts.
  const fleetId = text(form.orgId);
  const modelsReply = useQuery(fleetId === '' ? null : () => getModals(), [fleetId]);
  useEffect(() => {
    const { status, data } = modelsReply;
    if (status !== 'ready' && status !== 'failed') return;
    setModelsAnswered(true);
    const answered = status === 'ready' ? recordsOf<VehicleModel>(data) : [];
    if (answered.length > 0) {
      const [first] = answered;
      setModels(answered);
      merge({ model: first.id, modelName: first.name, capacity: first.amount, innerFlag: 0 });
    } else {
      merge({ capacity: '', innerFlag: 0 });
    }
    // Once per answer: each reply and each failure is a new value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modelsReply.status, modelsReply.data, modelsReply.error]);

  // Back from the fleet picker: a fleet it stored becomes the form's fleet.
  useKeepAliveEffect({
    onShow: () => {
      const selectOrg = store.getState().transportReducer.selectOrg;
      const first = Array.isArray(selectOrg) ? (selectOrg[0] as FleetEntry | undefined) : undefined;
      if (first && typeof first === 'object') merge({ orgId: first.orgId, orgName: first.orgName });
    },
  });

  const openFleetPicker = () => {
    const state: FleetPickerState = {
      list: hasFleet(form) ? [{ orgId: form.orgId, orgName: form.orgName }] : [],
      noConfirm: true,
    };
    history.push(linkTo('FleetPickerPage'), state);
  };

  /** One answer of a scan; `taken` holds what this scan already handed over. */
  const takeScan = (content: unknown, taken: Set<string>) => {
    const plate = text(content);
    // On iOS one scan may answer twice, as a push and as the reply: the same plate is taken once.
    if (taken.has(plate)) return;
    taken.add(plate);
    if (plate !== '' && plate === plateDefaultRef.current) showToast(SCAN_SAME);
    plateDefaultRef.current = plate;
    setPlateDefault(plate);
  };

  const scan = () => {
    setConcatFlag(false);
    const taken = new Set<string>();
    // On iOS the app's scanner may hand the plate over as a push rather than as the reply.
    if (isApp() && getPlatform().ios) {
      waitForNativeEvent<ScanReply>(pushNames.getScanInfo).then(
        (push) => takeScan(push?.content, taken),
        () => undefined,
      );
    }
    scanCode({ type: 2 }).then(
      (reply) => takeScan(reply?.content, taken),
      () => undefined,
    );
  };

  const takePicture = (request: Promise<PhotoReply | null>) =>
    request.then(
      (reply) => {
        if (reply?.url) merge({ picture: reply.url });
      },
      () => undefined,
    );

  const save = () => {
    if (handingOver.current) return;
    const problem = checkVehicle(form);
    if (problem) {
      showToast(problem);
      return;
    }
    handingOver.current = true;
    window.setTimeout(() => {
      handingOver.current = false;
    }, HANDOVER_LOCK_MS);
    openScreen(buildToBillRequest(form, query, getApiBase(), randomId()));
  };

  const back = () => goBack();
  const contentHeight = `calc(100vh - ${NAV_BAR_HEIGHT + getStatusBarOffset()}px)`;
  const plateCardShown = hasFleet(form) && modelsAnswered;
  const modelsStatus = shownStatus(modelsReply);

  return (
    <div className="bill-add-vehicle">
      {/* The bar is padded by the status-bar offset; the picture grows with it so the cards stay below the title. */}
      <div className="bill-add-vehicle-header" style={{ height: HEADER_HEIGHT + getStatusBarOffset() }}>
        <NavBar mode="light" className="bill-add-vehicle-nav" icon={<LeftOutline />} onLeftClick={back}>
          新增车辆
        </NavBar>
      </div>
      {pinned && (
        <NavBar mode="light" className="header-nav-fixed" icon={<LeftOutline />} onLeftClick={back}>
          新增车辆
        </NavBar>
      )}
      {query.isSignAdd ? (
        <div className="bill-add-vehicle-tip">
          <span className="bill-add-vehicle-tip-badge">!</span>
          添加的车辆将归入企业组织下
        </div>
      ) : null}
      <div className="bill-add-vehicle-content" style={{ minHeight: contentHeight }}>
        {plateCardShown && (
          <div className="bill-add-vehicle-card">
            <div className="bill-add-vehicle-card-title">
              <span>车牌号码</span>
              <span className="bill-add-vehicle-scan" role="button" onClick={scan}>
                扫车牌
              </span>
            </div>
            <PlateKeyboard
              defaultValue={plateDefault}
              concatFlag={concatFlag}
              onChange={(plateNumber) => merge({ plateNumber })}
            />
            <div className="bill-add-vehicle-field">
              <div className="bill-add-vehicle-label">专用号牌(选填)</div>
              <Input
                className="bill-add-vehicle-input"
                placeholder="请输入"
                maxLength={8}
                clearable
                value={form.specialNumber}
                onChange={(specialNumber) => merge({ specialNumber })}
              />
            </div>
          </div>
        )}
        <div className="bill-add-vehicle-card">
          <div className="bill-add-vehicle-row" role="button" onClick={openFleetPicker}>
            <span className="bill-add-vehicle-label">车辆所属车队</span>
            <span className={hasFleet(form) ? 'bill-add-vehicle-value' : 'bill-add-vehicle-value is-empty'}>
              {hasFleet(form) ? form.orgName : '请选择车队'}
            </span>
            <RightOutline className="bill-add-vehicle-arrow" />
          </div>
        </div>
        <div className="bill-add-vehicle-card">
          <div className="bill-add-vehicle-label">车型</div>
          <div className="bill-add-vehicle-models">
            {models.map((model, i) => (
              <div
                key={`${String(model.id)}-${i}`}
                role="button"
                aria-pressed={model.id === form.model}
                className={
                  model.id === form.model ? 'bill-add-vehicle-model is-active' : 'bill-add-vehicle-model'
                }
                onClick={() => merge({ model: model.id, modelName: model.name, capacity: model.amount })}
              >
                {model.name}
              </div>
            ))}
          </div>
          {/* The models on their way, or a failed load with its retry (the list it had stays as it was). */}
          {modelsStatus === 'loading' && models.length === 0 && (
            <LoadingState className="bill-add-vehicle-models-state" />
          )}
          {modelsStatus === 'failed' && (
            <FailedState className="bill-add-vehicle-models-state" onRetry={modelsReply.reload} />
          )}
          <div className="bill-add-vehicle-field">
            <div className="bill-add-vehicle-label">车斗方量(方)</div>
            <Input
              className="bill-add-vehicle-input"
              placeholder="请输入"
              clearable
              inputMode="decimal"
              aria-label="车斗方量(方)"
              value={text(form.capacity)}
              onChange={(text) => merge({ capacity: cleanCapacity(text) })}
            />
          </div>
        </div>
        <div className="bill-add-vehicle-card bill-add-vehicle-row">
          <span className="bill-add-vehicle-label">开启营运</span>
          <Switch
            checked={form.status !== 2}
            onChange={() => setForm((now) => ({ ...now, status: now.status === 2 ? 5 : 2 }))}
          />
        </div>
        <div className="bill-add-vehicle-card">
          <div className="bill-add-vehicle-label">车辆图片(选填)</div>
          <ActionSheet
            title="更换车辆图片"
            data={[
              { label: '拍摄', click: () => void takePicture(takePhoto({ type: 2 })) },
              { label: '从手机相册选择', click: () => void takePicture(pickAlbumPhoto({ type: 2 })) },
            ]}
          >
            <div className="bill-add-vehicle-picture" role="button" aria-label="车辆图片">
              <img src={pictureAddress(form.picture) || placeholderPicture} alt="" />
              {form.picture && (
                <span
                  className="bill-add-vehicle-picture-clear"
                  role="button"
                  aria-label="删除图片"
                  onClick={(e) => {
                    // Clearing the picture must not open the sheet around it.
                    e.stopPropagation();
                    merge({ picture: '' });
                  }}
                >
                  ×
                </span>
              )}
            </div>
          </ActionSheet>
        </div>
        <FooterBar>
          <div className="footer-btns">
            <Button className="primary-btn" onClick={save}>
              保存
            </Button>
          </div>
        </FooterBar>
      </div>
    </div>
  );
}
