/*
 * Shows the session company's templates as cards, from which one can be opened or made the default
 * for new projects. load fills the cards at mount and again after the default has changed. A tap
 * on a card's default line goes through askDefault, which asks for confirmation before makeDefault
 * sends anything.
 */
import { useCallback, useEffect, useState } from 'react';
import { DotLoading } from 'antd-mobile';
import { CheckCircleFill, LeftOutline, RightOutline } from 'antd-mobile-icons';
import { goBack } from '../../../shell/bridge/native-calls';
import { createLatestGate } from '../../../shell/data/latest';
import { opening } from '../../../shell/data/opening';
import { useSubmit } from '../../../shell/data/use-submit';
import { linkTo } from '../../../shell/routes/links';
import type { ScreenProps } from '../../../shell/routes/screen-props';
import { isSignedOut } from '../../../shell/services/http';
import { setDefaultTemplate } from '../../../shell/services/templates';
import type { TemplateListEntry } from '../../../shell/services/templates-types';
import { text } from '../../../shell/utils/shape';
import { showConfirm } from '../../../shell/utils/toast';
import { EmptyState } from '../../../shell/widgets/empty-state';
import { NavBar } from '../../../shell/widgets/nav-bar';
import { isDefaultTemplate, templateEntries, tipsText } from '../../model/template-entries';
import '../../parts/template-management.css';
import { SESSION_KEY, TEMPLATE_LIST_OPENING } from './template-list-opening';
import { askTemplates } from './template-list-requests';

/**
 * Starts at "loading" and becomes "ready" with a reply or "failed" when the first load gives none.
 */
type Status = 'loading' | 'ready' | 'failed';

export function TemplateListPage({ history }: ScreenProps) {
  const [entries, setEntries] = useState<TemplateListEntry[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  // One gate for the life of the page, shared by every load and by the cleanup, so a slow earlier
  // reply cannot overwrite a later one.
  const [gate] = useState(createLatestGate);

  // Catches its own errors, which is why the effect can start it without a handler.
  const load = useCallback(async () => {
    const isLatest = gate.begin();
    try {
      // The first load takes the reply the start-up path asked for when the page opened here.
      const reply = await opening(TEMPLATE_LIST_OPENING, SESSION_KEY, askTemplates);
      if (!isLatest()) return;
      // An empty reply keeps what is shown.
      const list = templateEntries(reply);
      if (list) setEntries(list);
      // Also reached when the reply gave no list. On a first load entries is then still empty, so
      // the spinner gives way to the empty state.
      setStatus('ready');
    } catch (error) {
      // Neither an overtaken load nor a signed-out session is shown as a loading failure.
      if (!isLatest() || isSignedOut(error)) return;
      // After a change of default the status is already "ready", so a failed reload keeps the
      // cards on the screen.
      setStatus((s) => (s === 'loading' ? 'failed' : s));
    }
  }, [gate]);

  useEffect(() => {
    void load();
    // Leaving the page gives up the gate, so a reply still on its way does not set state here.
    return () => {
      gate.drop();
    };
  }, [gate, load]);

  // The list is asked for again rather than patched, since a new default touches two cards: the
  // one that gains the mark and the one that loses it. If the change fails, the reload is skipped
  // and the old mark stays.
  const makeDefault = useSubmit(async (entry: TemplateListEntry) => {
    await setDefaultTemplate({ templateId: entry.id });
    await load();
  });

  const askDefault = (entry: TemplateListEntry) => {
    // The default line stays tappable on the default template, so the tap is stopped here, before
    // a question that would change nothing.
    if (isDefaultTemplate(entry)) return;
    showConfirm('设为默认后，新建项目时将使用该模式开单', {
      right: '设为默认',
      rightFunction: () => void makeDefault.run(entry),
    });
  };

  // For a name such as "A&B" the encoding here gives "A%26B", and the link's own turns that into
  // "A%2526B".
  const open = (entry: TemplateListEntry) =>
    // Encoded once more than the link does: the detail's query reader decodes the whole query before splitting
    // it, so a name with "&", "=", "#" or "%" would otherwise arrive cut.
    history.push(
      linkTo('TemplateDetailPage', {
        query: { id: encodeURIComponent(text(entry.id)), name: encodeURIComponent(text(entry.name)) },
      }),
    );

  // In each card the default line is a sibling of the tappable main part. Nested inside it, a tap
  // on the line would also bubble up and open the detail.
  return (
    <div className="template-page">
      <NavBar mode="light" icon={<LeftOutline />} onLeftClick={() => goBack()}>
        开单模式管理
      </NavBar>
      {status === 'loading' && (
        <div className="template-note">
          <DotLoading />
        </div>
      )}
      {status === 'failed' && <EmptyState description="加载失败" />}
      {status === 'ready' && entries.length === 0 && <EmptyState />}
      <div className="template-list">
        {entries.map((entry) => {
          // Decides the class, the icon and the words of the default line together. In the card's
          // main part, a total that comes out as empty text is shown as 0.
          const isDefault = isDefaultTemplate(entry);
          return (
            <div key={text(entry.id)} className="template-card">
              <div className="template-card-main" role="button" onClick={() => open(entry)}>
                <div className="template-card-text">
                  <div className="template-card-name">{text(entry.name)}</div>
                  <div className="template-card-tips">{tipsText(entry.tips)}</div>
                </div>
                <div className="template-card-total">
                  <div>
                    <b>{text(entry.total) || '0'}</b>个项目
                  </div>
                  <div className="template-card-using">正使用</div>
                </div>
                <RightOutline className="template-card-arrow" />
              </div>
              <div
                className={`template-default${isDefault ? ' template-default-on' : ''}`}
                role="button"
                onClick={() => askDefault(entry)}
              >
                {isDefault ? (
                  <CheckCircleFill className="template-check-on" />
                ) : (
                  <span className="template-check-off" />
                )}
                {isDefault ? '已设为默认 (新建项目时使用该模式)' : '设为默认'}
              </div>
            </div>
          );
        })}
      </div>
    </div>
  );
}
