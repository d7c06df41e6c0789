/*
 * Edits one vehicle and can also delete it. The loaded record is copied into a local form state,
 * each control merges its change into that copy, and saving builds the request from the copy plus
 * the plate of the record. The department is chosen on another screen: the present one is written
 * to the store before leaving, and whatever the store holds is read back when this page is shown
 * again. Saving and deleting both lock after success, since the page is then on its way out.
 */
import { useEffect, useState } from 'react';
import { Button, Dialog, Input, List, Switch } from 'antd-mobile';
import { AddOutline, LeftOutline } from 'antd-mobile-icons';
import { useStore } from 'react-redux';
import type { PhotoReply } from '../../../shell/bridge/bridge-types';
import { pickAlbumPhoto, takePhoto } from '../../../shell/bridge/native-calls';
import { useQuery } from '../../../shell/data/use-query';
import { useSubmit } from '../../../shell/data/use-submit';
import { getCachedBaseTypes } from '../../../shell/services/base-types';
import type { OptionItem } from '../../../shell/services/project-types';
import { deleteVehicle, getVehicle, updateVehicle } from '../../../shell/services/vehicles';
import type { Vehicle } from '../../../shell/services/vehicles-types';
import { useKeepAliveEffect } from '../../../shell/routes/keep-alive';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { mergePersonal } from '../../../shell/store/slices/personal';
import { useAppDispatch, type RootState } from '../../../shell/store/store';
import { getNameByCode } from '../../../shell/utils/formats';
import { isRecord, numberOr, recordsOf, text } from '../../../shell/utils/shape';
import { showToast } from '../../../shell/utils/toast';
import { ActionSheet } from '../../../shell/widgets/action-sheet';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { vehicleEditBody } from '../../model/vehicle-form';
import { LoadFailed, Loading } from '../../parts/load-state';
import { pictureAddress } from '../../../shell/utils/picture-address';
import { plateText } from '../../shared/vehicle-status';
import './vehicle-edit-page.css';

/**
 * The form as the controls need it: codes and capacity are text, so a half-typed capacity can be
 * held, and the vehicle's status is reduced to one switch.
 */
interface EditState {
  specialNumber: string;
  vehicleType: string;
  capacity: string;
  running: boolean;
  innerFlag: number;
  orgId: string | number;
  orgName: string;
  /** At most one picture, by its address; "" for none. */
  picture: string;
}

/**
 * Status 2 alone means stopped, so a vehicle with status 4 starts with the switch on. An
 * `innerFlag` other than 1 becomes 0, and a missing department id becomes "".
 */
const fromRecord = (v: Vehicle): EditState => ({
  specialNumber: text(v.specialNumber),
  vehicleType: text(v.type),
  capacity: text(v.capacity),
  running: v.status !== 2,
  innerFlag: numberOr(v.innerFlag, 0) === 1 ? 1 : 0,
  orgId: (v.orgId ?? '') as string | number,
  orgName: text(v.orgName),
  picture: text(v.picture),
});

/** The fuller vehicle editor: type, capacity, operation, ownership, department and picture. Kept alive. */
export function VehicleEditPage({ location, match, history }: ScreenProps<{ id?: string }>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const id = text(match.params.id);
  // Read once on the first render, so a later change of the route state cannot alter how far back
  // a deletion goes.
  const [detail] = useState(() => isRecord(location.state) && Boolean(location.state.detail));
  // Undefined until the record has arrived; `change` and the actions on the form do nothing before
  // that.
  const [edit, setEdit] = useState<EditState | undefined>();

  const types = useQuery(() => getCachedBaseTypes('VehicleType'), []);
  const vehicleList = isRecord(types.data) ? recordsOf<OptionItem>(types.data.list) : [];
  const vehicle = useQuery(() => getVehicle(id), [id]);
  const record = vehicle.status === 'ready' && isRecord(vehicle.data) ? vehicle.data : undefined;

  // The comparison is by identity: a re-render with the same data keeps the user's edits, while a
  // newly loaded record replaces the whole form.
  useEffect(() => {
    if (record) setEdit(fromRecord(record));
  }, [record]);

  useKeepAliveEffect({
    onShow: () => {
      // `useStore` does not subscribe, so the store is read at the moment the page is shown. Only
      // the first entry counts, and an empty list leaves the department as it is.
      const [first] = recordsOf(store.getState().personalReducer.selectOrgsProps);
      if (first)
        setEdit(
          (now) => now && { ...now, orgId: (first.id ?? '') as string | number, orgName: text(first.name) },
        );
    },
  });

  // Merging into the latest state matters for late callers: a photo that arrives after the
  // capacity was typed changes the picture and keeps the new capacity.
  const change = (fields: Partial<EditState>) => setEdit((now) => now && { ...now, ...fields });

  const takePicture = (asked: Promise<PhotoReply | null>) =>
    asked.then(
      (reply) => {
        // A null reply or one without an address keeps the present picture, and the rejection
        // handler below does the same for a failed call.
        if (reply?.url) change({ picture: reply.url });
      },
      () => undefined,
    );

  const save = useSubmit(
    async () => {
      if (!edit || !record) return;
      // The plate comes from the record because the form cannot change it. The toast and the step
      // back run only once the update has resolved, so a refused update leaves the user on the
      // form.
      await updateVehicle(vehicleEditBody({ id, plateNumber: text(record.plateNumber), ...edit }) as Vehicle);
      showToast('操作成功');
      history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const askSave = () => {
    if (!edit || !record) return;
    // Only turning off an occupied vehicle needs an answer first. Status 4 with the switch off
    // opens the dialog; status 4 with it on, or status 3 with it off, is saved directly.
    if (record.status === 4 && !edit.running) {
      Dialog.show({
        title: '车辆正被占用，是否确认将营运设置变更为停运？',
        closeOnAction: true,
        actions: [
          [
            { key: 'cancel', text: '取消' },
            { key: 'stop', text: '确认停运', danger: true, onClick: () => void save.run() },
          ],
        ],
      });
      // Without this return the update would go out while the question is still on screen.
      return;
    }
    void save.run();
  };

  const removing = useSubmit(
    async () => {
      await deleteVehicle({ id });
      showToast('删除成功');
      // Opened from the detail screen, the page below shows the deleted vehicle, so both are
      // skipped; otherwise one step leads back to where the user came from.
      if (detail) history.go(-2);
      else history.goBack();
    },
    { lockAfterSuccess: true },
  );

  const askDelete = () => {
    // The wording follows the status as loaded, not the operation switch, and a missing record
    // gets the plain question.
    Dialog.show({
      title: record?.status === 4 ? '车辆正在被占用，是否从企业中删除？' : '确认从企业中删除该车辆？',
      closeOnAction: true,
      actions: [
        [
          { key: 'cancel', text: '取消' },
          { key: 'delete', text: '确认删除', danger: true, onClick: () => void removing.run() },
        ],
      ],
    });
  };

  const openDepartments = () => {
    if (!edit) return;
    const entry = { name: edit.orgName, id: edit.orgId };
    // This has to precede the push so that the store already holds the present department. It also
    // means that coming back without a new choice sets the same department again, as long as the
    // entry was left alone.
    dispatch(mergePersonal({ selectOrgsProps: [entry] }));
    history.push(linkTo('DepartmentTreePickPage'), { list: [entry], type: 1 });
  };

  const body = () => {
    // The retry view appears only when the form was never filled.
    if (vehicle.status === 'failed' && !edit) return <LoadFailed onRetry={vehicle.reload} />;
    // This also covers the render in which the record is there but the effect has not yet copied
    // it into the form.
    if (!edit || !record) return <Loading />;
    const picture = pictureAddress(edit.picture);
    return (
      <>
        <List>
          <List.Item extra={plateText(record)}>车牌号码</List.Item>
          <List.Item
            extra={
              <Input
                aria-label="专用号牌"
                maxLength={8}
                clearable
                value={edit.specialNumber}
                onChange={(specialNumber) => change({ specialNumber })}
              />
            }
          >
            专用号牌
          </List.Item>
          <ActionSheet
            title="车辆类型"
            data={vehicleList.map((entry) => ({
              label: text(entry.name),
              // The form keeps the code and not the name; the row's text is looked up from the
              // same list, so "2" reads 挖掘机 there.
              click: () => change({ vehicleType: text(entry.code) }),
            }))}
          >
            <List.Item
              arrow
              extra={getNameByCode(
                edit.vehicleType,
                vehicleList.map((e) => ({ code: e.code, name: e.name })),
              )}
            >
              车辆类型
            </List.Item>
          </ActionSheet>
          <List.Item
            extra={
              <Input
                aria-label="方量"
                type="number"
                clearable
                value={edit.capacity}
                onChange={(capacity) => change({ capacity })}
              />
            }
          >
            方量
          </List.Item>
          <List.Item
            extra={
              <Switch
                aria-label="开启营运"
                checked={edit.running}
                onChange={(running) => change({ running })}
              />
            }
          >
            开启营运
          </List.Item>
          <ActionSheet
            title="车辆归属"
            data={[
              { label: '自有', click: () => change({ innerFlag: 0 }) },
              { label: '非自有', click: () => change({ innerFlag: 1 }) },
            ]}
          >
            <List.Item arrow extra={edit.innerFlag === 1 ? '非自有' : '自有'}>
              车辆归属
            </List.Item>
          </ActionSheet>
          <List.Item arrow extra={edit.orgName} onClick={openDepartments}>
            所属部门
          </List.Item>
          <List.Item>
            <div className="vehicle-edit-picture-title">车辆图片</div>
            <ActionSheet
              title="更换头像"
              data={[
                { label: '拍摄', click: () => void takePicture(takePhoto({})) },
                { label: '从手机相册选择', click: () => void takePicture(pickAlbumPhoto({})) },
              ]}
            >
              <div className="vehicle-edit-picture" role="button" aria-label="车辆图片">
                {picture ? <img src={picture} alt="" /> : <AddOutline />}
                {edit.picture && (
                  <span
                    className="vehicle-edit-picture-remove"
                    role="button"
                    aria-label="删除图片"
                    onClick={(e) => {
                      // The cross sits inside the picture button that the action sheet wraps, so
                      // without this the tap would bubble up to it as well.
                      e.stopPropagation();
                      // The empty string is what is later sent to the server to remove the
                      // picture.
                      change({ picture: '' });
                    }}
                  >
                    ×
                  </span>
                )}
              </div>
            </ActionSheet>
          </List.Item>
        </List>
        <div className="vehicle-edit-delete">
          <Button block onClick={askDelete}>
            删除车辆
          </Button>
        </div>
      </>
    );
  };

  // The save button stays in the bar while the body is loading or has failed, which is why
  // `askSave` checks for the form and the record itself.
  return (
    <div className="vehicle-edit">
      <NavBar
        mode="light"
        icon={<LeftOutline />}
        onLeftClick={() => history.goBack()}
        rightContent={
          <span role="button" className="vehicle-edit-save" onClick={askSave}>
            保存
          </span>
        }
      >
        编辑车辆
      </NavBar>
      {body()}
    </div>
  );
}
