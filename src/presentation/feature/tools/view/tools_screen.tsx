/*
 * Shows the tools tab: a grid of tiles built from one table, with a speech bubble under it. The
 * screen width decides the number of columns, and a tap pushes the tile's named route through the
 * router. Adding a tool means adding a table row and a route registered under the same name.
 */
import { useTranslation } from 'react-i18next';
import { useRouter } from '#/core/router/router_view';
import type { CssColor } from '#/core/theme/app_colors';
import { FontConstant } from '#/core/theme/font';
import { useScreenMetrics } from '#/core/theme/scaling_frame';
import { SpeechPainter } from '#/presentation/feature/home/view/cards/widgets/speech_painter';
import { ContainerButton } from '#/presentation/widgets/components/container_button';
import { CustomAppBar } from '#/presentation/widgets/components/custom_appbar';
import page from './tool_page.module.css';
import styles from './tools_screen.module.css';

/**
 * `caption` is a translation key and not the text shown. `route` doubles as the tile's React key,
 * so two tiles must not share one.
 */
interface ToolTile {
  readonly picture: string;
  readonly caption: string;
  readonly color: CssColor;
  readonly padding: number;
  /** The name of the route pushed above the hub. */
  readonly route: string;
}

/** The tools, in grid order. */
export const toolTiles: readonly ToolTile[] = [
  { picture: 'assets/images/drug_comp.png', caption: 'drugComp', color: 'var(--color-tool-drug-tile)', padding: 35, route: 'drug_compabilaty' },
  { picture: 'assets/images/chinese_calendar.png', caption: 'chineseCalendar', color: 'var(--color-tool-calendar-tile)', padding: 35, route: 'chinese_calendar' },
  { picture: 'assets/images/sounds.png', caption: 'sounds', color: 'var(--color-tool-sounds-tile)', padding: 5, route: 'sounds' },
  { picture: 'assets/images/ic_contraction_counter.png', caption: 'ctimer', color: 'var(--color-tool-timer-tile)', padding: 35, route: 'contraction_counter' },
  { picture: 'assets/images/imt_pregnant_tool.png', caption: 'calcImtPreg', color: 'var(--color-tool-weight-tile)', padding: 35, route: 'imt_pregnant' },
];

/** Columns of the grid for a screen `width` logical pixels wide. */
export function toolsColumns(width: number): number {
  // The limits are exclusive and tested from the widest down: 801 gives 5, 800 fails the first
  // test and gives 4, and 600 fails both and gives 2. Swapping the tests would make 5 unreachable.
  if (width > 800) return 5;
  if (width > 600) return 4;
  return 2;
}

/**
 * Receives `t` from the screen instead of calling the translation hook itself, and reads the width
 * on its own to choose the columns.
 */
function ToolsGrid({ t }: { readonly t: (key: string) => string }) {
  const router = useRouter();
  const { width } = useScreenMetrics();
  // A minimum of 0 in `minmax` lets columns become narrower than their content, so a long caption
  // cannot widen its own column and the tiles stay equal in width.
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${toolsColumns(width)}, minmax(0, 1fr))` }}>
      {toolTiles.map((tile) => (
        <ContainerButton
          key={tile.route}
          picture={tile.picture}
          caption={t(tile.caption)}
          color={tile.color}
          padding={tile.padding}
          onTap={() => void router.pushNamed(tile.route)}
        />
      ))}
    </div>
  );
}

/** The page of the tools tab: a tile per tool and the assistant's hint under them. */
export function ToolsScreen() {
  const { t } = useTranslation();
  useScreenMetrics();
  return (
    <main className={`${page.page} ${styles.frame}`}>
      <CustomAppBar title="tools" hideBack />
      <div className={styles.body}>
        <ToolsGrid t={t} />
        <div className={styles.bubbleRow}>
          <SpeechPainter width={240} height={100}>
            <p className={styles.bubbleText} style={FontConstant.headLine5W500TextStyleFont('var(--color-grey555)')}>
              {t('newToolsInfo')}
            </p>
          </SpeechPainter>
        </div>
      </div>
    </main>
  );
}
