/*
 * Shows the projects of one template and moves the ticked ones to another. The template's id and
 * name come from the query string; its projects and the templates to choose from are loaded side
 * by side, and only the projects decide the page's status. Ticks gather in chosen, the bar opens
 * the chooser, pick asks for confirmation, and move sends the choice, clears it and loads the
 * projects again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Button, DotLoading, Toast } from 'antd-mobile';
import { CheckCircleFill, LeftOutline } from 'antd-mobile-icons';
import { createLatestGate } from '../../../shell/data/latest';
import { useSubmit } from '../../../shell/data/use-submit';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { isSignedOut } from '../../../shell/services/http';
import { changeProjectTemplate, searchTemplateProjects } from '../../../shell/services/projects';
import type { ProjectRow } from '../../../shell/services/project-types';
import { listTemplates } from '../../../shell/services/templates';
import type { TemplateListEntry } from '../../../shell/services/templates-types';
import type { Id } from '../../../shell/services/types';
import { parseQuery } from '../../../shell/utils/formats';
import { recordsOf, text } from '../../../shell/utils/shape';
import { showConfirm } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { PopupModal } from '../../../shell/widgets/popup-modal';
import { projectStatusTag, templateEntries, tipsText, toggleChoice } from '../../model/template-entries';
import '../../parts/template-management.css';

/**
 * Follows the projects request alone: a failed templates request leaves the chooser empty and the
 * page as it is.
 */
type Status = 'loading' | 'ready' | 'failed';

/**
 * Only draws the mark; taps, roles and aria states belong to the element around it. The icon is
 * sized by font size, the empty ring by width and height.
 */
const Check = ({ on, size = 21 }: { on: boolean; size?: number }) =>
  on ? (
    <CheckCircleFill className="template-check-on" style={{ fontSize: size }} />
  ) : (
    <span className="template-check-off" style={{ width: size, height: size }} />
  );

export function TemplateDetailPage({ location, history }: ScreenProps) {
  const query = parseQuery(location.search);
  const templateId = text(query.id);
  const title = text(query.name);
  const [projects, setProjects] = useState<ProjectRow[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  const [chosen, setChosen] = useState<Id[]>([]);
  // Kept apart from chosen, since in an empty list the same empty choice can mean nothing or
  // everything.
  const [allChosen, setAllChosen] = useState(false);
  const [templates, setTemplates] = useState<TemplateListEntry[]>([]);
  const [chooserOpen, setChooserOpen] = useState(false);
  // The function is passed, not called, so React creates one gate at mount and keeps it through
  // every render.
  const [gate] = useState(createLatestGate);

  // Serves the first load and the one after a move. It handles its own failure, so a move that
  // succeeded still reaches its success message when the reload fails.
  const loadProjects = useCallback(async () => {
    const isLatest = gate.begin();
    try {
      const reply = await searchTemplateProjects({ templateId });
      if (!isLatest()) return;
      setProjects(recordsOf<ProjectRow>(reply));
      setStatus('ready');
    } catch (error) {
      // An outdated load must not touch the newer one's status, and a signed-out error shows no
      // failure here.
      if (!isLatest() || isSignedOut(error)) return;
      // Only a first load can end in "failed"; once projects are shown, a failed reload leaves
      // them standing. The updater form reads the current status, which this memoised function
      // would not see otherwise.
      setStatus((s) => (s === 'loading' ? 'failed' : s));
    }
  }, [gate, templateId]);

  // loadProjects changes with templateId, so another id in the query runs the cleanup and loads
  // afresh.
  useEffect(() => {
    void loadProjects();
    let live = true;
    listTemplates({}).then(
      (reply) => {
        const list = templateEntries(reply);
        // Without a usable list the templates already held stay.
        if (live && list) setTemplates(list);
      },
      () => {},
    );
    // Two guards for two requests: the flag stops a late templates reply, the gate a late projects
    // reply.
    return () => {
      live = false;
      gate.drop();
    };
  }, [gate, loadProjects]);

  // Both states are set from the same next value, so they agree. Of two projects, ticking the
  // second gives a length of 2 and turns "全选" on; unticking one gives 1 and turns it off.
  const toggle = (id: Id) => {
    const next = toggleChoice(chosen, id);
    setChosen(next);
    setAllChosen(next.length === projects.length);
  };

  // With one of three ticked, allChosen is still false, so the first tap takes all three and the
  // next clears them.
  const toggleAll = () => {
    setChosen(allChosen ? [] : projects.map((p) => p.id));
    setAllChosen(!allChosen);
  };

  // The order matters: a refused change throws at the first line, so the chooser and the choice
  // survive for another try. After a success the choice is cleared before the reload, so it does
  // not keep ids the new list may lack.
  const move = useSubmit(async (target: TemplateListEntry) => {
    await changeProjectTemplate({ projectIds: chosen, templateId: target.id });
    setChooserOpen(false);
    setChosen([]);
    setAllChosen(false);
    await loadProjects();
    Toast.show({ icon: 'success', content: '更换成功', duration: 2000, maskClickable: true });
  });

  const pick = (target: TemplateListEntry) => {
    // Compared as text, because the query gives "501" where the reply may hold the number 501. The
    // page's own template needs no move, so the chooser just closes.
    if (text(target.id) === templateId) {
      setChooserOpen(false);
      return;
    }
    // The chooser stays open behind the question; only a successful move closes it.
    showConfirm(`更换后，所选项目将立即变为${text(target.name)}`, {
      right: '更换模式',
      rightFunction: () => void move.run(target),
    });
  };

  // A reload does not go back to "loading", so the rows stay visible meanwhile. The button goes by
  // the number of chosen ids, not by allChosen, which can be on with nothing to move.
  return (
    <div className="template-page template-detail">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => history.goBack()}>
        {title}
      </NavBar>
      {status === 'loading' && (
        <div className="template-note">
          <DotLoading />
        </div>
      )}
      {status === 'failed' && <EmptyState description="加载失败" />}
      {status === 'ready' && projects.length === 0 && <EmptyState />}
      <div className="template-list">
        {projects.map((project) => {
          const tag = projectStatusTag(project.status);
          // A strict comparison, which holds because chosen is filled from these same project ids,
          // unconverted.
          const on = chosen.includes(project.id);
          return (
            <div key={text(project.id)} className="template-project">
              <span
                role="checkbox"
                aria-checked={on}
                aria-label={text(project.name)}
                className="template-project-check"
                onClick={() => toggle(project.id)}
              >
                <Check on={on} />
              </span>
              <div className="template-project-text">
                <div className="template-project-name">
                  {text(project.name)}
                  <span className={`template-tag${tag.stopped ? ' template-tag-stopped' : ''}`}>
                    {tag.text}
                  </span>
                </div>
                <div className="template-project-address">
                  {text(project.districtName)}|{text(project.address)}
                </div>
              </div>
            </div>
          );
        })}
      </div>
      <div className="template-bar">
        <span className="template-bar-all" role="checkbox" aria-checked={allChosen} onClick={toggleAll}>
          <Check on={allChosen} size={18} />
          全选
        </span>
        <span className="template-bar-count">已选： {chosen.length}</span>
        <Button
          color="primary"
          size="small"
          disabled={chosen.length === 0}
          onClick={() => setChooserOpen(true)}
        >
          更换模式
        </Button>
      </div>
      <PopupModal
        visible={chooserOpen}
        closable
        onClose={() => setChooserOpen(false)}
        className="template-chooser"
        title={
          <div className="template-chooser-head">
            <div>请选择想更换的模式</div>
            <div className="template-chooser-brief">更换后立即生效</div>
          </div>
        }
      >
        {templates.map((t) => (
          <div key={text(t.id)} className="template-chooser-row" role="button" onClick={() => pick(t)}>
            <div className="template-card-text">
              <div className="template-card-name">{text(t.name)}</div>
              <div className="template-card-tips">{tipsText(t.tips)}</div>
            </div>
            <Check on={text(t.id) === templateId} size={20} />
          </div>
        ))}
      </PopupModal>
    </div>
  );
}
