// Where the phone is and what it reports: inside or outside the signing project's fence, no fix, or a given
// point; the GPS time; the signing context signProject answers with; what the scanners read.
import { useEffect, useState } from 'react';
import type { NativePhone, PositionSetting } from '../../native/native-phone';
import { SIGNING_ROLES, SIGNING_ROLES_OF, type DeviceSettings } from '../device-settings';
import { usePhoneVersion } from '../use-phone';

/**
 * The panel reads just these fields of a project reply. The id may come as a number or as text, so
 * it goes through String() wherever it meets settings.projectId, which is text; comparing 7 with
 * '7' directly would never match.
 */
interface ProjectRow {
  id: number | string;
  name: string;
  /**
   * Read through Number(), so 2 and '2' both add the circular-fence note to the option; a missing
   * shape becomes NaN and adds nothing.
   */
  shape?: number;
}

/**
 * Two kinds of state meet here. Role, project and position go out through setSettings, while GPS
 * time and scan values are written straight onto the phone, which React can't observe by itself.
 */
export function PositionPanel({
  phone,
  settings,
  setSettings,
}: {
  phone: NativePhone;
  settings: DeviceSettings;
  /**
   * Takes a partial change: each control here passes just the one field it edits and relies on the
   * owner to keep the others.
   */
  setSettings: (change: Partial<DeviceSettings>) => void;
}) {
  // Besides redrawing the panel, this number is a dependency of the location effect below, so a
  // phone event also asks for the location again.
  const version = usePhoneVersion(phone);
  const [projects, setProjects] = useState<ProjectRow[]>([]);
  const [located, setLocated] = useState('');
  const position = settings.position;
  // A position is either a named choice or a [longitude, latitude] pair; being an array is what
  // marks the pair.
  const custom = Array.isArray(position) ? position : undefined;
  // The two text fields are seeded once, on mount. A later change of the position from elsewhere
  // leaves the typed text as it is.
  const [lon, setLon] = useState(custom ? String(custom[0]) : '');
  const [lat, setLat] = useState(custom ? String(custom[1]) : '');

  // Loads the projects once. A refused reply gives an empty list, and a network error or
  // unreadable JSON lands in the second handler with the same result. The select stays usable
  // either way, because the current projectId is offered as an option of its own when no row
  // matches it.
  useEffect(() => {
    void fetch('/__sim/db/projects')
      .then((r) => (r.ok ? (r.json() as Promise<ProjectRow[]>) : []))
      .then(setProjects, () => setProjects([]));
  }, []);

  // Asks again after a phone event, a new position or another project, since the reported point
  // may depend on each of them.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer arriving after a
    // newer question or after unmount can't overwrite the newer text.
    let current = true;
    void phone.location().then(
      (point) => current && setLocated(point ? `[${point[0].toFixed(5)}, ${point[1].toFixed(5)}]` : '无定位'),
      () => current && setLocated('定位失败'),
    );
    return () => {
      current = false;
    };
  }, [phone, version, position, settings.projectId]);

  const choose = (value: PositionSetting) => setSettings({ position: value });

  // Typing coordinates changes nothing until the radio or the button applies them. The button is
  // needed because a radio that is already checked fires no change event. Blank or non-numeric
  // text counts as 0, so '116.4' with an empty latitude gives [116.4, 0].
  return (
    <div className="form-panel">
      <h3>签认上下文（signProject）</h3>
      <label>
        签认角色
        <select value={settings.signingRole} onChange={(e) => setSettings({ signingRole: e.target.value })}>
          {SIGNING_ROLES.filter(([code]) => SIGNING_ROLES_OF[settings.role].includes(code)).map(
            ([code, label]) => (
              <option key={code} value={code}>
                {label}（{code}）
              </option>
            ),
          )}
        </select>
      </label>
      <label>
        项目
        <select value={settings.projectId} onChange={(e) => setSettings({ projectId: e.target.value })}>
          {!projects.some((p) => String(p.id) === settings.projectId) && (
            <option>{settings.projectId}</option>
          )}
          {projects.map((p) => (
            <option key={p.id} value={String(p.id)}>
              {p.id} {p.name}
              {Number(p.shape) === 2 ? '（圆形围栏）' : ''}
            </option>
          ))}
        </select>
      </label>
      <p>待上传：{phone.signing.uploadCount ?? phone.queue.waitingCount()}</p>

      <h3>位置（getLocation）</h3>
      {(
        [
          ['inside', '在项目围栏内'],
          ['outside', '在项目围栏外'],
          ['unknown', '无定位'],
        ] as const
      ).map(([value, label]) => (
        <label key={value} className="radio">
          <input type="radio" checked={position === value} onChange={() => choose(value)} /> {label}
        </label>
      ))}
      <label className="radio">
        <input
          type="radio"
          checked={Array.isArray(position)}
          onChange={() => choose([Number(lon) || 0, Number(lat) || 0])}
        />{' '}
        指定坐标
        <input aria-label="经度" value={lon} onChange={(e) => setLon(e.target.value)} placeholder="经度" />
        <input aria-label="纬度" value={lat} onChange={(e) => setLat(e.target.value)} placeholder="纬度" />
        <button onClick={() => choose([Number(lon) || 0, Number(lat) || 0])}>使用</button>
      </label>
      <p>现在报告：{located}</p>

      <h3>GPS 时间（getGpsTime）</h3>
      <label className="radio">
        <input
          type="radio"
          checked={phone.gpsTime === undefined}
          onChange={() => phone.setGpsTime(undefined)}
        />{' '}
        手机时钟
      </label>
      <label className="radio">
        <input
          type="radio"
          checked={phone.gpsTime !== undefined}
          onChange={() => phone.setGpsTime(new Date().toLocaleString('sv-SE').slice(0, 19))}
        />{' '}
        固定
        <input
          aria-label="GPS 时间"
          value={phone.gpsTime ?? ''}
          placeholder="YYYY-MM-DD HH:mm:ss"
          onChange={(e) => phone.setGpsTime(e.target.value)}
        />
      </label>

      <h3>扫码（scanCode）</h3>
      <label>
        车牌
        <input
          value={phone.scanPlate}
          onChange={(e) => {
            phone.scanPlate = e.target.value;
            // Assigning a field on the phone triggers no render, and the input is controlled;
            // without this call the box would fall back to the old text after a keystroke.
            phone.changed();
          }}
        />
      </label>
      <label>
        二维码
        <input
          value={phone.scanQr}
          onChange={(e) => {
            phone.scanQr = e.target.value;
            phone.changed();
          }}
        />
      </label>
    </div>
  );
}
