/*
 * Tests the tools hub inside a real router and scaling frame: column counts by screen width, the
 * tiles with their order and hint, and the navigation from each tile. `showHub` sets the window
 * width, renders the page and returns the router, whose location the navigation tests read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GoRouter, type GoRoute } from '#/core/router/go_router';
import { RouterScope } from '#/core/router/router_view';
import { ScalingFrame } from '#/core/theme/scaling_frame';
import { startKeysOnlyI18n } from '#/presentation/widgets/components/controls_test_kit';
import { ToolsScreen } from './tools_screen';

beforeAll(() => startKeysOnlyI18n());

const initialWidth = window.innerWidth;
// The width is a property of the shared window object, so it is put back after each test to keep
// one case from affecting the next.
afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth }));

const tools = ['drug_compabilaty', 'chinese_calendar', 'sounds', 'contraction_counter', 'imt_pregnant'];

/**
 * Builds the hub with the five tools as child routes. Each route's name equals its path because
 * tiles navigate by name, while the tests compare paths: `sounds` under `/tools` becomes
 * `/tools/sounds`. The builders return null, as only the location is checked.
 */
function toolsRouter(): GoRouter {
  const page = (path: string, routes?: readonly GoRoute[]): GoRoute => ({ path, name: path, builder: () => null, routes });
  const router = new GoRouter({
    initialLocation: '/tools',
    errorBuilder: () => null,
    routes: [],
    shell: { builder: (_shell, body) => body, branches: [{ routes: [page('/tools', tools.map((tool) => page(tool)))] }] },
  });
  router.go('/tools');
  return router;
}

function showHub(width: number) {
  // Done before rendering, so the frame's first measurement already sees the wanted width.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  const router = toolsRouter();
  render(
    <ScalingFrame>
      <RouterScope router={router}>
        <ToolsScreen />
      </RouterScope>
    </ScalingFrame>,
  );
  return router;
}

/**
 * Finds the grid as the direct parent of the first tile's button; an extra wrapper around the
 * tiles would break this lookup.
 */
const grid = () => screen.getByRole('button', { name: 'drugComp' }).parentElement!;

describe('ToolsScreen', () => {
  // The widths sit on both sides of each limit: 600 still gives two columns and 601 gives four,
  // 800 gives four and 801 gives five.
  it.each([
    { width: 360, columns: 2 },
    { width: 600, columns: 2 },
    { width: 601, columns: 4 },
    { width: 800, columns: 4 },
    { width: 801, columns: 5 },
  ])('lays the tiles out in $columns columns on a screen $width wide', ({ width, columns }) => {
    showHub(width);
    expect(grid().style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows the title without a back arrow, the five tiles in order and the hint', () => {
    showHub(360);
    expect(screen.getByRole('banner')).toHaveTextContent('tools');
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    // Lists all buttons on the page, so it checks the order and also that no others exist.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['drugComp', 'chineseCalendar', 'sounds', 'ctimer', 'calcImtPreg']);
    expect(screen.getByText('newToolsInfo')).toBeInTheDocument();
  });

  it.each([
    { tile: 'drugComp', route: 'drug_compabilaty' },
    { tile: 'chineseCalendar', route: 'chinese_calendar' },
    { tile: 'sounds', route: 'sounds' },
    { tile: 'ctimer', route: 'contraction_counter' },
    { tile: 'calcImtPreg', route: 'imt_pregnant' },
  ])('pushes $route above the hub from the $tile tile', async ({ tile, route }) => {
    const router = showHub(360);
    // The awaited `act` lets the promise from the push settle before the location is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tile })));
    expect(router.location).toBe(`/tools/${route}`);
    // Popping has to land on the hub, which shows that the tool was pushed above it and did not
    // replace it.
    act(() => router.pop());
    expect(router.location).toBe('/tools');
  });
});
