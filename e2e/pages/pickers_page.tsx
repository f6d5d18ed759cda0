/*
 * Draws wheel and date pickers in several setups and prints what their callbacks receive, so a
 * browser journey can turn a wheel and read the outcome. A wheel calls back, its section turns the
 * value into text held in state, and a labelled output shows that text. The texts start empty, so
 * an empty output means that its callback has not fired yet. Preferences and localization are
 * ready before the first render, because the sheet and form sections draw translated widgets.
 */
import { format } from 'date-fns';
import { StrictMode, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, useTranslation } from 'react-i18next';
import { InMemoryPreferences } from '#/core/platform/in_memory_preferences';
import { initLocalization } from '#/core/services/localization';
import { PreferencesStore } from '#/core/services/preferences_store';
import { AppTheme, applyTheme } from '#/core/theme/app_theme';
import { ScalingFrame } from '#/core/theme/scaling_frame';
import { AppOverlay } from '#/presentation/widgets/components/app_overlay';
import { PregnantData } from '#/presentation/widgets/data_driven/pregnant_data';
import { DatePicker } from '#/presentation/widgets/widget/custom_date_picker/date_picker';
import { DatePickerModel, DigitPickerModel } from '#/presentation/widgets/widget/custom_date_picker/date_picker_model';
import { DatePickerWidgetComponent } from '#/presentation/widgets/widget/custom_date_picker/date_picker_widget_component';
import { WheelPickerOneDigit, WheelPickerTwoDigit } from '#/presentation/widgets/widget/wheel_picker/custom_wheel_picker';
import '#/core/theme/global.css';

/** What a callback last received, for the journey to read. */
function Reported({ name, value }: { readonly name: string; readonly value: string }) {
  // An output element has the status role, so it can be found by role and name. The minimum height
  // holds its place while the value is empty, so the first report does not shift the wheels below.
  return (
    <output aria-label={name} style={{ display: 'block', minHeight: 20 }}>
      {value}
    </output>
  );
}

/**
 * The aria-label makes the section a named region, which lets a lookup be limited to one picker
 * although several on the page look alike.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '8px 16px', backgroundColor: 'var(--color-white)' }}>
      <h2 style={{ fontSize: 16, margin: '8px 0' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Formats in local time, matching the dates built below from local year, month and day: new
 * Date(2025, 5, 11) gives 2025-06-11 in any time zone. A missing date reads 'nothing', which stays
 * distinct from the empty text of a callback that never ran.
 */
const isoDay = (date: Date | undefined) => (date ? format(date, 'yyyy-MM-dd') : 'nothing');

/** Each section keeps what its wheels reported, so a report redraws that section alone, as in a screen. */
function WeeksAndDays() {
  const [weeks, setWeeks] = useState('');
  const [days, setDays] = useState('');
  return (
    <Section title="Weeks and days">
      <WheelPickerTwoDigit weeks={40} days={0} onWeeks={(value) => setWeeks(String(value))} onDays={(value) => setDays(String(value))} />
      <Reported name="reported weeks" value={weeks} />
      <Reported name="reported days" value={days} />
    </Section>
  );
}

function SingleWheel() {
  const [single, setSingle] = useState('');
  return (
    <Section title="Single wheel">
      <WheelPickerOneDigit value={28} onChange={(value) => setSingle(String(value))} label="single" />
      <Reported name="reported single" value={single} />
    </Section>
  );
}

function InlineDate() {
  const [date, setDate] = useState('');
  // Stays empty as long as the date model reports only dates; a number from it would show up as
  // the fixed text.
  const [number, setNumber] = useState('');
  // Months count from 0, so 5 is June. The lazy initializer builds the model once; building it in
  // the body would hand the picker a new model at each report.
  const [model] = useState(() => new DatePickerModel(new Date(2025, 5, 11)));
  return (
    <Section title="Inline date">
      <DatePickerWidgetComponent model={model} onDate={(value) => setDate(isoDay(value))} onNumber={() => setNumber('a date gave a number')} />
      <Reported name="reported inline date" value={date} />
      <Reported name="number from the date" value={number} />
    </Section>
  );
}

function InlineNumber() {
  const [number, setNumber] = useState('');
  const [model] = useState(() => new DigitPickerModel(5));
  return (
    <Section title="Inline number">
      <DatePickerWidgetComponent model={model} onNumber={(value) => setNumber(String(value))} />
      <Reported name="reported number" value={number} />
    </Section>
  );
}

function Sheet() {
  const { t } = useTranslation();
  const [result, setResult] = useState('');
  // The result is written only when the sheet's promise resolves: a day such as 2025-06-20 if it
  // gives a date, 'nothing' if it gives undefined. The upper limit is 31 December 2026, month 11
  // being December.
  const open = () =>
    void DatePicker.showDatePicker(t('cancel'), new Date(2025, 5, 11), t('done'), undefined, { maxTime: new Date(2026, 11, 31) }).then((date) =>
      setResult(isoDay(date)),
    );
  return (
    <Section title="Sheet">
      <button type="button" style={{ minHeight: 48, padding: '0 16px' }} onClick={open}>
        open sheet
      </button>
      <Reported name="sheet result" value={result} />
    </Section>
  );
}

function Form() {
  // Holds the three saved values in the order last period, conception, due date. The fallback word
  // keeps a missing one visible, since join writes null and undefined as empty text.
  const [saved, setSaved] = useState('');
  return (
    <Section title="Form">
      <PregnantData
        age={{ weeks: 12, days: 3 }}
        dueDate=""
        fullForm
        editing
        onSave={(lmp, conception, due) => setSaved([lmp, conception, due].map((date) => date ?? 'nothing').join(' '))}
      />
      <Reported name="saved" value={saved} />
    </Section>
  );
}

function WheelsPage() {
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // theme.
  useLayoutEffect(() => applyTheme(AppTheme.darkTheme), []);
  return (
    <main>
      <h1 style={{ fontSize: 18, margin: 16 }}>Wheels</h1>
      <WeeksAndDays />
      <SingleWheel />
      <InlineDate />
      <InlineNumber />
      <Sheet />
      <Form />
    </main>
  );
}

/**
 * The order matters: localization takes the opened preferences, and rendering waits for both.
 * AppOverlay sits beside the page under the same provider, so what it draws uses the same
 * translations.
 */
async function start(): Promise<void> {
  const prefs = await PreferencesStore.open(new InMemoryPreferences());
  const i18n = await initLocalization('ru', prefs);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ScalingFrame>
        <I18nextProvider i18n={i18n}>
          <WheelsPage />
          <AppOverlay />
        </I18nextProvider>
      </ScalingFrame>
    </StrictMode>,
  );
}

void start();
