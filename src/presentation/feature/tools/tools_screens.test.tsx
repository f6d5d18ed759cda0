/*
 * Mounts four tool screens in turn under React's strict mode and watches when their holder is
 * closed. The container is set up afresh before each case, and the table pairs a screen with its
 * cubit class and the function that makes the holder. A case passes if `close` is not called while
 * the screen is mounted and is called exactly once after it goes.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BlocBase } from '#/core/bloc/bloc_base';
import { GoRouter } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { configureForTest } from '#/test/test_container';
import { CalculatorImtPregCubit } from './cubit/calculator_imt_preg_cubit';
import { ChinaCalendarCubit } from './cubit/china_calendar_cubit';
import { ContractionTimerCubit } from './cubit/contraction_timer_cubit';
import { DrugCompabilatyCubit } from './cubit/drug_compabilaty_cubit';
import { screenHolders } from '#/app_routes';
import { loadToolsRows } from '#/injectable';
import { CalculatorIMTPregScreen, ChinaCalendarScreen, ContractionTimerScreen, DrugCompabilatyScreen, ToolsUseCase } from './tools_screens';

beforeAll(() => startKeysOnlyI18n());
beforeEach(async () => {
  await configureForTest();
  await loadToolsRows();
});
// Takes the spy off the prototype, so the next case counts its own calls from zero.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits one zero-delay timer inside `act`, so effects and timers already due have run before the
 * next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a tool screen', () => {
  // The `never` casts let screens whose `makeHolder` types differ share one table.
  it.each<[string, ComponentType<{ makeHolder: () => never }>, { prototype: BlocBase<unknown> }, () => BlocBase<unknown>]>([
    ['ContractionTimerScreen', ContractionTimerScreen as never, ContractionTimerCubit, () => screenHolders.contractionTimer({ ContractionTimerCubit, ToolsUseCase })()],
    ['ChinaCalendarScreen', ChinaCalendarScreen as never, ChinaCalendarCubit, () => screenHolders.chinaCalendar({ ChinaCalendarCubit, ToolsUseCase })()],
    ['DrugCompabilatyScreen', DrugCompabilatyScreen as never, DrugCompabilatyCubit, () => screenHolders.drugCompabilaty({ DrugCompabilatyCubit, ToolsUseCase })()],
    ['CalculatorIMTPregScreen', CalculatorIMTPregScreen as never, CalculatorImtPregCubit, () => screenHolders.calculatorImt({ CalculatorImtPregCubit })()],
  ])('%s keeps its holder open through a development remount and closes it when it goes', async (_name, Screen, Holder, make) => {
    // Spied on the prototype because the holder is made later, inside the screen, out of the
    // test's reach.
    const close = vi.spyOn(Holder.prototype, 'close');
    const router = new GoRouter({ initialLocation: '/tools', errorBuilder: () => null, routes: [{ path: '/tools', builder: () => null }] });
    // In development, strict mode runs effects, cleans them up and runs them again. A holder
    // closed directly in that first cleanup would be dead while its screen is still in use.
    const view = render(
      <StrictMode>
        <RouterScope router={router}>
          <Screen makeHolder={make as () => never} />
        </RouterScope>
      </StrictMode>,
    );
    await flush();
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    // A `close` put off to a later task is counted too.
    await flush();
    expect(close).toHaveBeenCalledOnce();
  });
});
