import { useEffect, useState } from 'react';
import { useAppServices } from '#/app_holders';
import { gestationalAge } from '#/core/utils/pregnant_data_utils';
import type { ProfileEntity } from '#/domain/entities/profile_entity';
import { useHomeHolder } from '#/presentation/feature/home/home_holders';
import { useChatHolder } from '../olvu_holders';
import { OLVUScreen } from './olvu_chat_screen';

/** Positions of the assistant picture table. */
const olvuPictureCount = 14;

/** The pregnancy week the suggestions are chosen for: 1 to 40, or none without dates. */
export function chatWeek(profile: ProfileEntity | undefined): number | undefined {
  const { weeks } = gestationalAge(profile?.firstDayLastMenstruation ?? '', profile?.conceptionDate ?? '');
  if (weeks === undefined) return undefined;
  if (weeks > 39) return 40;
  if (weeks <= 1) return 1;
  return weeks;
}

/**
 * The "/olvu" page: once per opening a picture is drawn, the status and week are read from the
 * home profile, and the app-wide chat starts; leaving the page is logged.
 */
export function OLVURoute() {
  const chat = useChatHolder();
  const home = useHomeHolder();
  const [index] = useState(() => Math.floor(Math.random() * olvuPictureCount));
  const [profile] = useState(() => home.state.profile);
  const { logger, analytics } = useAppServices();
  const status = profile?.usagePurpose;

  useEffect(() => {
    let week: number | undefined;
    try {
      week = chatWeek(profile);
    } catch (error) {
      logger.critical(error);
    }
    void chat.initData(status, week);
    return () => void analytics.logOLVUScreenOutEvent();
  }, [chat, profile, status, logger, analytics]);

  return <OLVUScreen index={index} status={status ?? ''} chat={chat} />;
}
