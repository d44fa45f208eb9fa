import { useEffect, useRef, useState } from 'react';
import { TivoraneApi } from '../../api/tivoraneApi';
import { TextController } from '../../common/dialogs';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { usePageCloser } from '../../common/usePageCloser';
import type { ProjectRecord, ProjectStepRecord, StepItemEntry } from '../../model/project';
import { str } from '../../model/values';
import { du, MyTextStyle } from '../../style';
import { TitleBar } from '../../widgets/TitleBar';
import { AddButton } from './projectParts';

/** The keys that move with an item; any other key stays where it is. */
const MOVED_KEYS = ['do', 'url', 'desc', 'title'] as const;

/** The stage plan of a record: its "step" decoded, an empty plan when absent or unreadable. */
export function decodePlan(step: unknown): ProjectStepRecord[] {
  try {
    const plan: unknown = JSON.parse(typeof step === 'string' ? step : '[]');
    return Array.isArray(plan) ? plan.filter((s) => s !== null && typeof s === 'object') : [];
  } catch {
    return [];
  }
}

function swap(a: StepItemEntry, b: StepItemEntry): void {
  for (const key of MOVED_KEYS) {
    const had = [key in a, key in b];
    const [va, vb] = [a[key], b[key]];
    if (had[1]) a[key] = vb as never;
    else delete a[key];
    if (had[0]) b[key] = va as never;
    else delete b[key];
  }
}

/**
 * Saves the whole plan, one request at a time: a change made while a save is under way is sent
 * after it, as the plan then stands, so the latest plan is always the one stored last.
 */
function usePlanSaver(id: unknown, plan: ProjectStepRecord[]): () => void {
  const sending = useRef(false);
  const again = useRef(false);
  return useRef(() => {
    if (sending.current) {
      again.current = true;
      return;
    }
    sending.current = true;
    void (async () => {
      try {
        do {
          again.current = false;
          try {
            await TivoraneApi.updateProjectStep({ id: id as number, step: JSON.stringify(plan) });
          } catch {
            // No reply: the next change sends the whole plan again.
          }
        } while (again.current);
      } finally {
        sending.current = false;
      }
    })();
  }).current;
}

/** The stage plan of a project: stages as tabs, the items of one as numbered steps, every change saved at once. */
export default function ProjectStep({ map }: { map: ProjectRecord }) {
  const plan = useRef(decodePlan(map.step)).current;
  const [stage, setStage] = useState(0);
  const [index, setIndex] = useState(0);
  // False while the step list is drawn empty before it is drawn again from the stage.
  const [filled, setFilled] = useState(true);
  const [, redraw] = useState(0);
  const page = usePageCloser();
  const save = usePlanSaver(map.id, plan);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const all = timers.current;
    return () => {
      for (const t of all) clearTimeout(t);
    };
  }, []);

  const refillAfter = (ms: number) => {
    setFilled(false);
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (page.alive()) setFilled(true);
    }, ms);
    timers.current.add(t);
  };

  const items = (): StepItemEntry[] => {
    const s = plan[stage];
    if (!s) return [];
    if (!Array.isArray(s.item)) s.item = [];
    return s.item;
  };
  const shown = filled ? (plan[stage]?.item ?? []) : [];
  const changed = () => {
    redraw((n) => n + 1);
    save();
  };

  const chooseStage = (i: number) => {
    setStage(i);
    refillAfter(100);
  };

  const finish = () => {
    const list = items();
    const item = list[index];
    if (!item) return;
    item.do = true;
    if (index < list.length - 1) setIndex(index + 1);
    changed();
  };

  const previous = () => {
    const item = items()[index];
    if (!item) return;
    item.do = false;
    if (index > 0) setIndex(index - 1);
    changed();
  };

  const move = (by: -1 | 1) => {
    const list = items();
    const other = index + by;
    if (!list[index] || other < 0 || other >= list.length) return;
    swap(list[index], list[other]);
    changed();
  };

  const remove = () => {
    const list = items();
    if (!list[index]) return;
    list.splice(index, 1);
    refillAfter(10);
    changed();
  };

  const add = () => {
    // The page offers no way to make a stage: without one there is nothing to add to.
    if (!plan[stage]) return;
    const input = new TextController();
    void Global.showCustomDialog(
      text('add_step'),
      null,
      () => {
        if (!page.alive()) return;
        const list = items();
        // After choosing a shorter stage the open index can lie past its end: the item goes last.
        const at = Math.min(index, list.length);
        list.splice(at, 0, { do: false, url: '', desc: '', title: input.text });
        setIndex(at);
        refillAfter(100);
        changed();
      },
      { isField: true, controller: input },
    );
  };

  return (
    <div className="qiro-screen project-screen">
      <TitleBar
        title={text('project_step')}
        background="#fff"
        right={<AddButton label={text('add_step')} onPress={add} />}
      />
      <div className="qiro-scroll">
        <div className="project-tabs" role="tablist">
          {plan.map((s, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: stages never move
              key={i}
              type="button"
              role="tab"
              aria-selected={i === stage}
              className={i === stage ? 'project-tab project-tab-on' : 'project-tab'}
              onClick={() => chooseStage(i)}
            >
              {str(s.step)}
            </button>
          ))}
        </div>
        {shown.length > 0 && (
          <ol className="project-steps">
            {shown.map((item, i) => {
              const open = i === index;
              const done = item.do === true;
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its position in the stage
                <li key={i} className={open ? 'project-step project-step-open' : 'project-step'}>
                  <span
                    className={done ? 'project-step-mark project-step-done' : 'project-step-mark'}
                    aria-hidden
                  >
                    {done ? '✓' : i + 1}
                  </span>
                  <div className="project-grow">
                    <button
                      type="button"
                      className="project-step-title"
                      aria-expanded={open}
                      aria-label={`${i + 1}. ${str(item.title)}${done ? ` (${text('finished')})` : ''}`}
                      onClick={() => setIndex(i)}
                    >
                      {str(item.title)}
                    </button>
                    {item.desc !== '' && (
                      <div style={{ ...MyTextStyle.blueM, marginTop: du(8) }}>
                        {str(item.desc)} <span aria-hidden>›</span>
                      </div>
                    )}
                    {open && (
                      <div className="project-step-actions">
                        <button type="button" className="project-step-btn project-step-blue" onClick={finish}>
                          {text('finish')}
                        </button>
                        <button type="button" className="project-step-btn" onClick={() => move(-1)}>
                          {text('move_up')}
                        </button>
                        <button type="button" className="project-step-btn" onClick={() => move(1)}>
                          {text('move_down')}
                        </button>
                        <button type="button" className="project-step-btn" onClick={previous}>
                          {text('previous_step')}
                        </button>
                        <button type="button" className="project-step-btn project-step-red" onClick={remove}>
                          {text('delete')}
                        </button>
                      </div>
                    )}
                  </div>
                </li>
              );
            })}
          </ol>
        )}
      </div>
    </div>
  );
}
