/*
 * Loads, edits and submits the form for one vehicle, keeping its fields in a single `form` state.
 * The address is parsed once and fixes the mode: `id` edits, `isSignAdd` signs, and otherwise a
 * vehicle is added. The first load fills the form and sets `ready`, which lets the fields appear;
 * scans, photos, taps and the department picker then merge their values in. A save is checked
 * first, looks up the plate when signing, and then updates or creates. The way out depends on the
 * mode: the sign page, a step back in the history, or the native app's own back.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Button, Dialog, Input, Switch } from 'antd-mobile';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { PhotoReply, ScanReply } from '../../../shell/bridge/bridge-types';
import { pushNames } from '../../../shell/bridge/handler-names';
import { goBack, pickAlbumPhoto, scanCode, takePhoto } from '../../../shell/bridge/native-calls';
import { waitForNativeEvent } from '../../../shell/bridge/native-events';
import { opening } from '../../../shell/data/opening';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import {
  createVehicle,
  deleteVehicle,
  searchCompanyVehicleByPlate,
  searchVehicleByNumber,
  updateVehicle,
} from '../../../shell/services/vehicles';
import type { Vehicle, VehicleModel } from '../../../shell/services/vehicles-types';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { mergeSignature } from '../../../shell/store/slices/signature';
import { useStore } from 'react-redux';
import { useAppDispatch, type RootState } from '../../../shell/store/store';
import { parseQuery } from '../../../shell/utils/formats';
import { randomId } from '../../../shell/utils/ids';
import { getPlatform, isApp } from '../../../shell/utils/platform';
import { getBaseInfo } from '../../../shell/utils/session';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { PlateKeyboard } from '../../../signing/shared/plate-keyboard/plate-keyboard';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { FooterBar } from '../../../shell/widgets/footer-bar';
import { NavBar } from '../../../shell/widgets/nav-bar';
import {
  addVehicleProblem,
  cleanCapacity,
  createVehicleBody,
  initialAddForm,
  signingVehicle,
  updateVehicleBody,
  withFirstModel,
  withLoadedVehicle,
  type AddVehicleForm,
} from '../../model/vehicle-form';
import { LoadFailed, Loading } from '../../parts/load-state';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { defaultVehiclePicture } from '../../shared/vehicle-picture';
import { plateText } from '../../shared/vehicle-status';
import { addVehicleKey, ADD_VEHICLE_OPENING } from './add-vehicle-opening';
import { loadVehicleForm, type Loaded } from './add-vehicle-requests';
import './add-vehicle-page.css';

/**
 * Exported so that the tests can look for this exact wording.
 */
export const SCAN_SAME = '与上次扫描结果一致，不刷新键盘';

/**
 * A vehicle of the company: created, or with `id` edited. In signing mode it is the last step of choosing a
 * vehicle for a ticket: an existing vehicle with the plate is offered instead of a new one, and the vehicle goes
 * to the sign page. Kept alive, so the department list picker can hand its choice back.
 */
export function AddVehiclePage({ location, history }: ScreenProps) {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector: the picker's choice is read once when the page is
  // shown, so changes in the store do not render this page again.
  const store = useStore<RootState>();
  // Parsed on the first render only, so the mode cannot change under a half-filled form while the
  // page is kept alive.
  const [query] = useState(() => parseQuery(location.search));
  const editId = text(query.id);
  const editing = editId !== '';
  const signing = Boolean(query.isSignAdd);

  // Starts from the address and the signed-in company; the loaded vehicle or the first model is
  // applied on top once the requests are done.
  const [form, setForm] = useState<AddVehicleForm>(() => initialAddForm(query, getBaseInfo().companyId));
  // Set in the same effect that fills the form, so the fields do not appear with their starting
  // values first. It is not set back, so a form once shown stays.
  const [ready, setReady] = useState(false);
  const [models, setModels] = useState<VehicleModel[]>([]);
  const [plateDefault, setPlateDefault] = useState(() => query.keyWord ?? '');
  // Needs both parts: `keyWord=12345&from=vehiclesearch` turns it on, while `keyWord` alone leaves
  // it off.
  const [concatFlag, setConcatFlag] = useState(() => Boolean(query.keyWord) && Boolean(query.from));
  const [collapsed, setCollapsed] = useState(signing);
  // The last plate given to the keyboard from outside. A scan answers long after the render that
  // started it, and the state captured by that render could be out of date.
  const plateDefaultRef = useRef(plateDefault);
  const locationRef = useRef(location);
  // Runs before the ordinary effects of the same commit, so whatever reads the ref there already
  // sees the new location.
  useLayoutEffect(() => {
    locationRef.current = location;
  });

  // Merges into the newest form, not the one captured by the caller. A photo or scan that answers
  // late therefore keeps what was typed in the meantime.
  const merge = (fields: Partial<AddVehicleForm>) => setForm((now) => ({ ...now, ...fields }));

  // Opened by the native app, the page is the web view's first: the app closes it, also after a save or delete
  // (a step back in the history would leave the user on the saved form).
  const back = () => (query.fromApp ? goBack() : history.goBack());

  // A choice left in the store by an earlier picker must not become this vehicle's department.
  useEffect(() => {
    dispatch(mergePersonal({ selectOrgsProps: [] }));
  }, [dispatch]);

  // The first load takes the one the start-up path started when the page opened here.
  const loaded = useQuery<Loaded>(
    () => opening(ADD_VEHICLE_OPENING, addVehicleKey(editId), () => loadVehicleForm(editId)),
    [editId],
  );

  useEffect(() => {
    // Nothing is applied until the models are there too, since both branches below need the list.
    if (loaded.status !== 'ready' || !loaded.data) return;
    const { models: list, record } = loaded.data;
    setModels(list);
    // An edited vehicle brings its own model and capacity, such as 21 for a record whose model's
    // amount is 18. A new one takes the first model and its amount.
    setForm((now) => (record ? withLoadedVehicle(now, record, list) : withFirstModel(now, list)));
    setReady(true);
  }, [loaded.status, loaded.data]);

  useKeepAliveEffect({
    onShow: () => {
      // Only the first entry counts, as a vehicle has one department. With none chosen the form
      // keeps the department it had.
      const [first] = recordsOf(store.getState().personalReducer.selectOrgsProps);
      if (first) merge({ orgId: (first.orgId ?? '') as string | number, orgName: text(first.orgName) });
      // Read from the current location and not from `query`, which stays as it was on the first
      // render.
      const keyWord = parseQuery(locationRef.current.search).keyWord ?? '';
      plateDefaultRef.current = keyWord;
      setPlateDefault(keyWord);
    },
  });

  /** One answer of a scan; `taken` holds what this scan already handed over. */
  const takeScan = (content: unknown, taken: Set<string>) => {
    const plate = text(content);
    // On iOS one scan may answer twice, as a push and as the reply: the same plate counts once.
    if (taken.has(plate)) return;
    // Noted before the comparison below, which moves the ref: without the set, the second answer
    // for 沪A66666 would equal the ref and raise the same-plate toast for a single scan.
    taken.add(plate);
    if (plate === plateDefaultRef.current) {
      showToast(SCAN_SAME);
      return;
    }
    // The ref moves together with the state, so the next scan is compared with this plate even
    // before a new render.
    plateDefaultRef.current = plate;
    setPlateDefault(plate);
  };

  const scan = () => {
    // Nothing turns the flag on again, so after the first scan it stays off for the life of the
    // page.
    setConcatFlag(false);
    // A new set for each scan: answers of one scan are matched with each other, while a later scan
    // of the same plate still gets the toast.
    const taken = new Set<string>();
    if (isApp() && getPlatform().ios) {
      // The listener is in place before the scan is asked for, so a push that comes ahead of the
      // reply is not missed. A rejection is ignored here and below, which leaves the plate as it
      // is.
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

  // Takes a call that has already been started, so the camera and the album share one handling. A
  // rejection leaves the form untouched.
  const takePicture = (asked: Promise<PhotoReply | null>) =>
    asked.then(
      (reply) => {
        // A reply without an address keeps the present picture instead of clearing it.
        if (reply?.url) merge({ picture: reply.url });
      },
      () => undefined,
    );

  // The store is filled before the move, so the sign page finds the vehicle there when it opens.
  // It serves both a found vehicle and a newly created one.
  const handOver = (vehicle: unknown) => {
    dispatch(mergeSignature(signingVehicle(vehicle)));
    history.push(linkTo('SignPage', { query: query.isReissueAdd ? { retroactive: 'true' } : undefined }));
  };

  /** Signing mode: the company's vehicle with this plate, when it has one. */
  const existingVehicle = async (): Promise<Vehicle | undefined> => {
    const found = await searchCompanyVehicleByPlate({ plateNumber: form.plateNumber });
    // An empty object counts as no vehicle, just as null does; either one lets the save go on to
    // create.
    if (!isRecord(found) || Object.keys(found).length === 0) return undefined;
    // The company search only decides whether the plate is known. The record handed to the sign
    // page is the one from this second search.
    const vehicle = await searchVehicleByNumber({ plateNumber: form.plateNumber });
    return isRecord(vehicle) ? vehicle : undefined;
  };

  const offerExisting = (vehicle: Vehicle) => {
    // Status 2 is a stopped vehicle, the same value that the switch in the form writes. It gets a
    // notice with a single button, so it cannot be chosen.
    if (vehicle.status === 2) {
      void Dialog.alert({ content: `${text(vehicle.plateNumber)}已停运，无法选择`, confirmText: '我知道了' });
      return;
    }
    // The dialog does not hold up the save, which has ended by the time the user answers. "否" only
    // closes it and leaves the form ready for another plate.
    Dialog.show({
      content: `${form.plateNumber}已存在是否直接选择该车辆`,
      closeOnAction: true,
      actions: [
        [
          { key: 'no', text: '否' },
          { key: 'yes', text: '是', bold: true, onClick: () => handOver(vehicle) },
        ],
      ],
    });
  };

  // The page is left after an add or an edit, so a tap on the way out does nothing; in signing mode the page
  // stays kept behind the sign page and must take a new save when the issuer comes back.
  const save = useSubmit(
    async () => {
      if (signing) {
        // Looked up on each save, because the plate may have changed since the last one. A failing
        // search rejects the run, so no vehicle is created on an unanswered question.
        const existing = await existingVehicle();
        if (existing) {
          offerExisting(existing);
          return;
        }
      }
      // The toast and the way back come after the awaited request; if it fails, neither happens
      // and the form stays open with its values.
      if (editing) {
        await updateVehicle(updateVehicleBody(form));
        showToast('操作成功');
        back();
        return;
      }
      // A new random id is drawn for each run, so a retry after a failure carries a different one.
      const created = await createVehicle(createVehicleBody(form, randomId()));
      showToast('添加成功');
      // The server's answer is handed over, not the form, because the new vehicle's id is known
      // only from there.
      if (signing) handOver(created);
      else back();
    },
    { lockAfterSuccess: !signing },
  );

  // The check comes before the submit, so a refused form sends nothing. An empty capacity is
  // reported, while '0' passes on to the department check.
  const onSave = () => {
    const problem = addVehicleProblem(form);
    if (problem) showToast(problem);
    else void save.run();
  };

  // Has a lock of its own, apart from the save's. After a success it stays locked, so a further
  // tap cannot delete again while the page is leaving.
  const removing = useSubmit(
    async () => {
      await deleteVehicle({ id: editId });
      showToast('删除成功');
      // `detail` is tested first: two steps skip the detail page of the vehicle that no longer
      // exists.
      if (query.detail) history.go(-2);
      else back();
    },
    { lockAfterSuccess: true },
  );

  // Only asks; the request starts from the confirm button. A vehicle with status 4, such as 301,
  // gets the warning that it is occupied, and one with status 5, such as 302, the plain question.
  const askDelete = () => {
    Dialog.show({
      title: form.status === 4 ? '车辆正在被占用，是否从企业中删除？' : '确认从企业中删除该车辆？',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'delete', text: '确认删除', danger: true, onClick: () => void removing.run() },
        ],
      ],
    });
  };

  // Sends the present department along, or an empty list when there is none. The answer does not
  // come back through the history but through `selectOrgsProps` in the store, read when this page
  // is shown again.
  const openDepartments = () =>
    history.push(linkTo('DepartmentListPickPage'), {
      list: text(form.orgId) === '' ? [] : [{ orgId: form.orgId, orgName: form.orgName }],
      noConfirm: true,
    });

  const title = editing ? '编辑车辆' : '新增车辆';
  // The form keeps the picture as it was received, and only the displayed address is derived from
  // it.
  const picture = pictureAddress(form.picture);

  const body = () => {
    // The failure view is for a first load only. Once the form has been shown, a later failure
    // must not replace what the user has entered.
    if (loaded.status === 'failed' && !ready) return <LoadFailed onRetry={loaded.reload} />;
    if (!ready) return <Loading />;
    return (
      <>
        <div className="add-vehicle-card">
          {editing ? (
            <div className="add-vehicle-row">
              <span className="add-vehicle-label">车牌号码</span>
              <span className="add-vehicle-value">{plateText(form)}</span>
            </div>
          ) : (
            <>
              <div className="add-vehicle-card-title">
                <span>车牌号码</span>
                <span className="add-vehicle-scan" role="button" onClick={scan}>
                  扫车牌
                </span>
              </div>
              <PlateKeyboard
                defaultValue={plateDefault}
                concatFlag={concatFlag}
                onChange={(plateNumber) => merge({ plateNumber })}
              />
            </>
          )}
          <div className="add-vehicle-field">
            <div className="add-vehicle-label">专用号牌(选填)</div>
            <Input
              aria-label="专用号牌(选填)"
              placeholder="请输入"
              maxLength={8}
              clearable
              value={form.specialNumber}
              onChange={(specialNumber) => merge({ specialNumber })}
            />
          </div>
        </div>
        <div className="add-vehicle-card">
          <div className="add-vehicle-label">车型</div>
          <div className="add-vehicle-models" role="tablist">
            {models.map((model, i) => {
              // Both ids are compared as text, so a model id of 1 also matches '1'. A tap on a tab
              // writes the model and its amount together, which replaces a typed capacity.
              const active = text(model.id) === text(form.model);
              return (
                <div
                  key={`${text(model.id)}-${i}`}
                  role="tab"
                  aria-selected={active}
                  className={active ? 'add-vehicle-model is-active' : 'add-vehicle-model'}
                  onClick={() => merge({ model: model.id, capacity: model.amount })}
                >
                  {text(model.name)}
                </div>
              );
            })}
          </div>
          <div className="add-vehicle-field">
            <div className="add-vehicle-label">车斗方量(方)</div>
            <Input
              aria-label="车斗方量(方)"
              placeholder="请输入"
              clearable
              type="text"
              inputMode="decimal"
              value={text(form.capacity)}
              onChange={(typed) => merge({ capacity: cleanCapacity(typed) })}
            />
          </div>
        </div>
        {collapsed ? (
          <div className="add-vehicle-more" role="button" onClick={() => setCollapsed(false)}>
            查看更多
          </div>
        ) : (
          <>
            <div className="add-vehicle-card add-vehicle-row" role="button" onClick={openDepartments}>
              <span className="add-vehicle-label">所属部门</span>
              <span className={text(form.orgName) ? 'add-vehicle-value' : 'add-vehicle-value is-empty'}>
                {text(form.orgName) || '请选择部门'}
              </span>
              <RightOutline className="add-vehicle-arrow" />
            </div>
            <div className="add-vehicle-card add-vehicle-row">
              <span className="add-vehicle-label">开启营运</span>
              <Switch
                aria-label="开启营运"
                checked={form.status !== 2}
                onChange={() => setForm((now) => ({ ...now, status: now.status === 2 ? 5 : 2 }))}
              />
            </div>
            <div className="add-vehicle-card">
              <div className="add-vehicle-label">车辆图片(选填)</div>
              <ActionSheet
                title="更换车辆图片"
                data={[
                  { label: '拍摄', click: () => void takePicture(takePhoto({ type: 2 })) },
                  { label: '从手机相册选择', click: () => void takePicture(pickAlbumPhoto({ type: 2 })) },
                ]}
              >
                <div className="add-vehicle-picture" role="button" aria-label="车辆图片">
                  <img src={picture || defaultVehiclePicture} alt="" />
                  {form.picture && (
                    <span
                      className="add-vehicle-picture-clear"
                      role="button"
                      aria-label="删除图片"
                      onClick={(e) => {
                        // Clearing the picture must not open the sheet around it.
                        e.stopPropagation();
                        // Changes only the form; the server learns of it with the next save. This
                        // button disappears too, as it is drawn only while a picture is set.
                        merge({ picture: '' });
                      }}
                    >
                      ×
                    </span>
                  )}
                </div>
              </ActionSheet>
            </div>
          </>
        )}
        <FooterBar>
          <div className="footer-btns">
            {editing && (
              <Button className="default-btn" onClick={askDelete}>
                删除车辆
              </Button>
            )}
            <Button className="primary-btn" color="primary" onClick={onSave}>
              保存
            </Button>
          </div>
        </FooterBar>
      </>
    );
  };

  // The bar and the tip stand outside `body()`, so the way back also works while the form is
  // loading or has failed to load.
  return (
    <div className="add-vehicle">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={back}>
        {title}
      </NavBar>
      {signing && (
        <div className="add-vehicle-tip">
          <span className="add-vehicle-tip-badge">!</span>
          添加的车辆将归入企业组织下
        </div>
      )}
      <div className="add-vehicle-content">{body()}</div>
    </div>
  );
}
