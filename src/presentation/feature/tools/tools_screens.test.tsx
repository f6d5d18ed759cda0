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
import { CalculatorIMTPregScreen, ChinaCalendarScreen, ContractionTimerScreen, DrugCompabilatyScreen } from './tools_screens';

beforeAll(() => startKeysOnlyI18n());
beforeEach(async () => {
  await configureForTest();
});
afterEach(() => vi.restoreAllMocks());

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('a tool screen', () => {
  it.each<[string, ComponentType, { prototype: BlocBase<unknown> }]>([
    ['ContractionTimerScreen', ContractionTimerScreen, ContractionTimerCubit],
    ['ChinaCalendarScreen', ChinaCalendarScreen, ChinaCalendarCubit],
    ['DrugCompabilatyScreen', DrugCompabilatyScreen, DrugCompabilatyCubit],
    ['CalculatorIMTPregScreen', CalculatorIMTPregScreen, CalculatorImtPregCubit],
  ])('%s keeps its holder open through a development remount and closes it when it goes', async (_name, Screen, Holder) => {
    const close = vi.spyOn(Holder.prototype, 'close');
    const router = new GoRouter({ initialLocation: '/tools', errorBuilder: () => null, routes: [{ path: '/tools', builder: () => null }] });
    const view = render(
      <StrictMode>
        <RouterScope router={router}>
          <Screen />
        </RouterScope>
      </StrictMode>,
    );
    await flush();
    expect(close).not.toHaveBeenCalled();
    view.unmount();
    await flush();
    expect(close).toHaveBeenCalledOnce();
  });
});
