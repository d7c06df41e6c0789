/*
 * Loads the live projects, settles on one as current, then loads that project's unloading sites
 * and draws them with a congestion tag and a delay line. The project list and the site list each
 * have their own load state, so one can fail and be retried without the other. The current project
 * comes from storage if it is still live and otherwise from the head of the list; the chooser
 * replaces it and stores the choice. Tapping a site opens its detail page with the project and
 * site written into the query.
 */
import { useEffect, useRef, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { openScreen } from '../../../shell/bridge/native-calls';
import { opening } from '../../../shell/data/opening';
import { hashLinkTo, linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { searchLiveEarthSites } from '../../../shell/services/lives';
import { isSignedOut } from '../../../shell/services/http';
import { isInApp } from '../../../shell/utils/platform';
import { sameId } from '../../../shell/utils/same-id';
import { isRecord, recordsOf, text } from '../../../shell/utils/shape';
import { stored } from '../../../shell/utils/stored-values';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { FailedState } from '../../../shell/widgets/load-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { BAND_COLOURS, gradeBand, homeDelayLine, projectStatusName } from '../../model/congestion';
import { writeReportQuery } from '../../model/report-links';
import { CONGESTION_HOME_OPENING, SESSION_KEY } from './congestion-home-opening';
import { askLiveProjects } from './congestion-home-requests';
import './congestion.css';

/** The project the home shows, as kept under `currentProject`. */
interface CurrentProject {
  /**
   * The fields stay unknown because they come from server rows or from storage without being
   * checked; they pass through text() before being shown or put in a link.
   */
  projectId: unknown;
  constructSiteId: unknown;
  name: unknown;
  longitude: unknown;
  latitude: unknown;
}

/**
 * Turns a server row into the stored form: a row with id 1 and siteId 11 becomes projectId 1 and
 * constructSiteId 11. Other row fields, such as status, are dropped.
 */
const asCurrent = (p: Record<string, unknown>): CurrentProject => ({
  projectId: p.id,
  constructSiteId: p.siteId,
  name: p.name,
  longitude: p.longitude,
  latitude: p.latitude,
});

type Load = 'loading' | 'ready' | 'failed';

/** Live congestion of the current project's unloading points, and the choice of project. */
export function CongestionHomePage({ history }: ScreenProps) {
  // An empty list means "no projects" only once status is ready; before that it just means nothing
  // has come yet.
  const [projects, setProjects] = useState<Record<string, unknown>[]>([]);
  const [status, setStatus] = useState<Load>('loading');
  // Null until a project is settled on; the heading and the site list are not drawn before then.
  const [current, setCurrent] = useState<CurrentProject | null>(null);
  const [sites, setSites] = useState<Record<string, unknown>[]>([]);
  const [sitesStatus, setSitesStatus] = useState<Load>('loading');
  const [choosing, setChoosing] = useState(false);
  // Counts the loads the user asked for again after a failure.
  const [attempt, setAttempt] = useState(0);
  // Only the reply to the latest sites request is drawn (the chooser may ask again before one comes).
  const sitesLoad = useRef(0);
  // False after the effect's cleanup, so replies that come once the page has gone change no state.
  const live = useRef(true);

  // Each call takes the next number and compares it again when its reply comes. If 乙 takes 2 and 丙
  // then takes 3, the late reply to 2 no longer matches the counter and is dropped, whether it
  // succeeded or failed.
  const loadSites = (project: CurrentProject) => {
    const own = ++sitesLoad.current;
    const latest = () => live.current && own === sitesLoad.current;
    // Leaves the sites alone: a caller that changes the project has to empty them itself.
    setSitesStatus('loading');
    searchLiveEarthSites({
      projectId: project.projectId as string,
      constructSiteId: project.constructSiteId as string,
    }).then(
      (reply) => {
        if (!latest()) return;
        setSites(recordsOf(reply));
        setSitesStatus('ready');
      },
      (error: unknown) => {
        // A failed list is not an empty one: it says so and can be asked again.
        if (latest() && !isSignedOut(error)) setSitesStatus('failed');
      },
    );
  };

  useEffect(() => {
    // The cleanup of the previous attempt set this to false; without setting it back, a retry's
    // reply would be ignored.
    live.current = true;
    // The first load takes the reply the start-up path asked for when the page opened here.
    opening(CONGESTION_HOME_OPENING, SESSION_KEY, askLiveProjects).then(
      (reply) => {
        if (!live.current) return;
        const list = recordsOf(reply);
        setProjects(list);
        setStatus('ready');
        // With no projects, current stays null and no sites are asked for; the page shows 暂无项目.
        if (list.length === 0) return;
        const kept = stored.currentProject.read();
        // A stored project counts only while its id is in the live list. A stored projectId 99
        // against live ids 1, 2 and 3 gives way to project 1.
        const keptLive = isRecord(kept) && list.some((p) => sameId(p.id, kept.projectId));
        // A kept project is used as it was stored, not rebuilt from its row in the list.
        const project = keptLive ? (kept as unknown as CurrentProject) : asCurrent(list[0]);
        if (!keptLive) stored.currentProject.write({ ...project });
        setCurrent(project);
        // The project is passed in because the state set just above is not readable until the next
        // render.
        loadSites(project);
      },
      (error: unknown) => {
        // A signed-out error offers no retry and leaves the loading dots in place.
        if (live.current && !isSignedOut(error)) setStatus('failed');
      },
    );
    // Runs before each retry's effect as well as on leaving the page.
    return () => {
      live.current = false;
    };
  }, [attempt]);

  const choose = (row: Record<string, unknown>) => {
    setChoosing(false);
    const project = asCurrent(row);
    setCurrent(project);
    stored.currentProject.write({ ...project });
    // Takes the previous project's sites off the screen at once. The loading dots also depend on
    // it, as they show only while the list is empty.
    setSites([]);
    loadSites(project);
  };

  const open = (site: Record<string, unknown>) => {
    if (!current) return;
    // The detail page gets its project and site through this query, with the coordinates joined as
    // longitude, comma, latitude.
    const query = writeReportQuery({
      id: text(current.constructSiteId),
      projectid: text(current.projectId),
      name: text(current.name),
      earthSiteId: text(site.earthSiteId),
      earthSiteName: text(site.earthSiteName),
      projectlonglat: `${text(current.longitude)},${text(current.latitude)}`,
    });
    // In the app a new native page; in a browser there is no native page to open, so the route itself.
    if (isInApp()) openScreen({ type: 'h5', url: hashLinkTo('CongestionDetailPage', { query }), data: {} });
    else history.push(linkTo('CongestionDetailPage', { query }));
  };

  return (
    <div className="congestion-home">
      <NavBar mode="light">实况</NavBar>
      {status === 'loading' && (
        <div className="congestion-state">
          <DotLoading />
        </div>
      )}
      {status === 'failed' && (
        <FailedState
          onRetry={() => {
            // The effect does not set the loading state itself, so it is set here to replace the
            // failure message; raising attempt is what makes the effect run again.
            setStatus('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
      {status === 'ready' && projects.length === 0 && <EmptyState description="暂无项目" />}
      {current && (
        <>
          <div className="congestion-home-head">
            <div className="congestion-home-heading">卸点拥堵实况</div>
            <div className="congestion-home-project">
              <span className="congestion-home-name">{text(current.name)}</span>
              <button type="button" className="congestion-home-switch" onClick={() => setChoosing(true)}>
                切换项目
              </button>
            </div>
          </div>
          <div className="congestion-home-list">
            {sitesStatus === 'loading' && sites.length === 0 && (
              <div className="congestion-state">
                <DotLoading />
              </div>
            )}
            {sitesStatus === 'failed' && <FailedState onRetry={() => loadSites(current)} />}
            {sites.map((site, i) => {
              // Bands count from 1 while the colours count from 0, so band 1 takes
              // BAND_COLOURS[0]; band 0 draws no tag.
              const band = gradeBand(site.gradeScore);
              const line = homeDelayLine(site);
              return (
                <button
                  type="button"
                  className="congestion-site"
                  key={`${i}-${text(site.earthSiteId)}`}
                  onClick={() => open(site)}
                >
                  <div className="congestion-site-top">
                    <span className="congestion-site-name">{text(site.earthSiteName)}</span>
                    {band > 0 && (
                      <span
                        className="congestion-tag"
                        data-band={band}
                        style={{ background: BAND_COLOURS[band - 1] }}
                      />
                    )}
                    <span className="congestion-site-more">查看&gt;</span>
                  </div>
                  {line && <div className="congestion-site-delay">{line}</div>}
                </button>
              );
            })}
          </div>
        </>
      )}
      <PopupModal visible={choosing} popup closable title="选择工地项目" onClose={() => setChoosing(false)}>
        <div className="congestion-chooser">
          {projects.map((row, i) => (
            <button
              type="button"
              className="congestion-chooser-row"
              key={`${i}-${text(row.id)}`}
              onClick={() => choose(row)}
            >
              <span className="congestion-chooser-name">{text(row.name)}</span>
              <span className="congestion-chooser-status">{projectStatusName(row.status)}</span>
              <span className="congestion-chooser-pick">选择&gt;</span>
            </button>
          ))}
        </div>
      </PopupModal>
    </div>
  );
}
