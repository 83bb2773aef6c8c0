/*
 * Renders the shared controls together on one page, so that they can be driven in a real browser
 * without signing in or loading the app's own pages. The sections hold their own state and stand
 * apart from each other; two of them echo their callbacks as a line of text, which turns a
 * callback into something a test can read from the page. The feedback provider wraps the whole
 * gallery, while the overlay host wraps only one bordered box, so overlays can be compared with
 * the area around them.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import { useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import { TimeOfDay } from '../../src/utils/time-of-day';
import { Assets } from '../../src/widgets/assets';
import { FeedbackProvider } from '../../src/widgets/feedback/feedback-provider';
import type { ProgressHudHandle } from '../../src/widgets/feedback/feedback-store';
import { ProgressHudHost } from '../../src/widgets/feedback/progress-hud-host';
import { useContextExtensions } from '../../src/widgets/feedback/use-context-extensions';
import { KelFormField } from '../../src/widgets/kel-form-field';
import { KelPlayer } from '../../src/widgets/kel-player';
import { KelTextField } from '../../src/widgets/kel-text-field';
import { LoadingIndicator } from '../../src/widgets/loading-indicator';
import { PrDivider } from '../../src/widgets/pr-divider';
import { RoundedButton } from '../../src/widgets/rounded-button';
import { RoundedContainer } from '../../src/widgets/rounded-container';
import { SaveButton } from '../../src/widgets/save-button';
import { SearchableListView } from '../../src/widgets/searchable-list-view';
import { TimeSelectorField } from '../../src/widgets/time-selector-field';
import { ToggleButtonRow } from '../../src/widgets/toggle-button-row';
import { toneWavUrl } from './wav';

const TEAL = '#4AA9B5';
/**
 * The list is filtered in the fields section, not by the list control, so these names are the full
 * set a search can find.
 */
const FRUITS = ['Apple', 'Banana', 'Cherry', 'Damson'];

/**
 * The label gives the section element the region role with the title as its name. Tests can
 * therefore narrow a lookup to one section, which matters where two sections show the same kind of
 * element.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ padding: 2 }}>
      <Typography component="h2" variant="h6">
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** What the last callback of a control reported, for the tests to read. */
function useLastEvent() {
  // Each caller gets its own state and its own line, both with the same test id, so a lookup by
  // that id has to be scoped to a section. The const assertion keeps the pair a tuple; without it
  // both members would have the union type of the two.
  const [event, setEvent] = useState('none');
  const view = <Typography data-testid="last-event">Last event: {event}</Typography>;
  return [view, setEvent] as const;
}

/**
 * The void operators drop what the dialog calls return, so the button chosen in a dialog isn't
 * echoed anywhere on the page.
 */
function FeedbackSection() {
  const feedback = useContextExtensions();
  return (
    <Section title="Feedback">
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Button onClick={() => feedback.showMessageBar('info', 'Department closed')}>
          Info bar
        </Button>
        <Button onClick={() => feedback.showMessageBar('success', 'Changes saved')}>
          Success bar
        </Button>
        <Button onClick={() => feedback.showMessageBar('error', 'Please try again')}>
          Error bar
        </Button>
        <Button onClick={() => feedback.showThanksForInterestToast()}>Thanks toast</Button>
        <Button onClick={() => void feedback.showGenericErrorDialog()}>Generic error</Button>
        <Button
          onClick={() =>
            void feedback.showQuickDialog('Are you sure?', 'This team will be deleted', [
              { label: 'Cancel' },
              { label: 'Delete' },
            ])
          }
        >
          Quick dialog
        </Button>
      </Box>
    </Section>
  );
}

/**
 * A component of its own so that the feedback hook is called beneath the overlay host; called in
 * the parent, it would run above the host. The handles come in as a ref because the button that
 * closes an overlay lies outside this area.
 */
function ProgressArea({ handles }: { handles: RefObject<ProgressHudHandle[]> }) {
  const feedback = useContextExtensions();
  return (
    <Box sx={{ padding: 2, minHeight: 160 }}>
      <Typography>Tab area</Typography>
      <Button
        onClick={() => {
          // The timer closes over this one handle, so it ends its own overlay after a second
          // whatever other overlays have been opened since.
          const handle = feedback.showProgressHud();
          setTimeout(() => handle.close(), 1000);
        }}
      >
        Save for a second
      </Button>
      <Button
        onClick={() => {
          // Two overlays are requested in a single click and their handles kept in order. Closing
          // the first one then shows whether the area stays covered while the second is still
          // open.
          handles.current.push(feedback.showProgressHud(), feedback.showProgressHud());
        }}
      >
        Show two overlays
      </Button>
    </Box>
  );
}

function ProgressSection() {
  // A ref and not state: adding handles needs no new render, and the close button reads the
  // current array at the moment of the click. Before any overlay was pushed index 0 is undefined,
  // and the optional call does nothing.
  const handles = useRef<ProgressHudHandle[]>([]);
  return (
    <Section title="Progress overlay">
      <Button onClick={() => handles.current[0]?.close()}>Close first overlay</Button>
      <Box sx={{ border: '1px solid #ccc', height: 180 }}>
        <ProgressHudHost>
          <ProgressArea handles={handles} />
        </ProgressHudHost>
      </Box>
    </Section>
  );
}

function ButtonsSection() {
  const [lastEvent, setEvent] = useLastEvent();
  // Only the "Busy save" button takes this flag. It is flipped from a separate button, so the busy
  // state can be entered and left without depending on the button under test.
  const [busy, setBusy] = useState(false);
  const [toggle, setToggle] = useState(1);
  return (
    <Section title="Buttons">
      {lastEvent}
      <RoundedButton
        label="Add new number"
        backgroundColor="#1F6F78"
        labelColor="#FFFFFF"
        icon={<AddIcon fontSize="small" />}
        onPressed={() => setEvent('add pressed')}
      />
      <Box sx={{ height: 8 }} />
      <RoundedButton
        label="Busy save"
        backgroundColor="#1F6F78"
        labelColor="#FFFFFF"
        isBusy={busy}
        width={200}
        onPressed={() => setEvent('busy pressed')}
      />
      <Button onClick={() => setBusy((value) => !value)}>Toggle busy</Button>
      <SaveButton onPressed={() => setEvent('save pressed')} />
      <ToggleButtonRow
        ariaLabel="Department"
        selected={toggle}
        labels={['One', 'Two', 'Three']}
        values={[1, 2, 3]}
        onSelected={(value) => {
          // The row shows whichever value is passed back as selected, so without this update a tap
          // would be reported but the selection would stay on 1. Choosing 'Two' stores 2 and shows
          // "toggle 2".
          setToggle(value);
          setEvent(`toggle ${value}`);
        }}
      />
    </Section>
  );
}

function FieldsSection() {
  const [lastEvent, setEvent] = useLastEvent();
  // Passed as a function so that the starting time is built on the first render only.
  const [time, setTime] = useState(() => TimeOfDay.of(9, 5));
  const [search, setSearch] = useState('');
  // Both sides are lowercased, so letter case doesn't matter: 'AN' leaves just ['banana',
  // 'Banana']. An empty search is contained in each name and keeps the whole list. The pairs put
  // the lowercase value first and the shown name second.
  const items = FRUITS.filter((fruit) => fruit.toLowerCase().includes(search.toLowerCase())).map(
    (fruit) => [fruit.toLowerCase(), fruit] as const,
  );
  return (
    <Section title="Fields">
      {lastEvent}
      <KelTextField hintText="Email" onChanged={(text) => setEvent(`email ${text}`)} />
      <Box sx={{ height: 8 }} />
      <KelTextField hintText="Password" isPassword />
      <Box sx={{ height: 8 }} />
      <KelTextField hintText="Description" maxLength={20} errorText="Too short" />
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <KelFormField text="Read only" width={130} />
        <TimeSelectorField
          label="Start time"
          time={time}
          onConfirm={(chosen) => {
            // The field is controlled: the confirmed time has to be stored here to be shown, and
            // the echo formats the same object.
            setTime(chosen);
            setEvent(`time ${chosen.format()}`);
          }}
        />
      </Box>
      <RoundedContainer radius={10}>
        <Box sx={{ height: 240 }}>
          <SearchableListView
            items={items}
            onSearchChanged={(text) => {
              // Storing the text renders the section again with a newly filtered list. The echo
              // puts it in quotes, so that a cleared search can still be read as "".
              setSearch(text);
              setEvent(`search "${text}"`);
            }}
            onSelected={(value) => setEvent(`picked ${value}`)}
          />
        </Box>
      </RoundedContainer>
    </Section>
  );
}

function PlayerSection() {
  // The lazy initialiser makes the sound once per mount. Calling it in the render body would build
  // the sound again, and could hand the player a different source, on each render.
  const [url] = useState(() => toneWavUrl(20));
  return (
    <Section title="Player">
      <KelPlayer filePath={url} padding={8} />
      <KelPlayer filePath="" padding={8} />
    </Section>
  );
}

function Gallery() {
  return (
    <FeedbackProvider>
      <Box component="main" sx={{ paddingBottom: 10 }}>
        <Typography component="h1" variant="h5" sx={{ padding: 2 }}>
          Controls gallery
        </Typography>
        <FeedbackSection />
        <ProgressSection />
        <ButtonsSection />
        <FieldsSection />
        <PlayerSection />
        <Section title="Pictures">
          {Assets.image.myNumbersIcon.svg({
            color: TEAL,
            height: 24,
            width: 24,
            label: 'My numbers',
          })}
          {Assets.image.ivrenaRound.image({ height: 40, width: 40, label: 'Ivrena' })}
        </Section>
        <PrDivider />
        <Box sx={{ height: 120 }}>
          <LoadingIndicator message="Loading transcript" />
        </Box>
      </Box>
    </FeedbackProvider>
  );
}

const root = document.getElementById('root');
// With no root element on the page nothing is rendered and no error is thrown; the check also
// narrows the type for createRoot, which doesn't accept null.
if (root) {
  createRoot(root).render(
    <>
      <CssBaseline />
      <Gallery />
    </>,
  );
}
