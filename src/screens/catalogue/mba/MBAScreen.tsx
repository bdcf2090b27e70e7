/*
 * Loads one MBA programme's sales record and lays it out as a page of sections. The outer
 * component turns the route's course id into a request path and holds a retry counter; the inner
 * one fetches and chooses between error, loader and page. The reply is treated as untyped, so
 * small helpers narrow its fields before they reach a section. A field that fails the check
 * becomes undefined, an empty string or an empty list, which lets the sections apply their own
 * defaults.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { FullScreenLoader } from '@/components/feedback/FullScreenLoader';
import { isIOS } from '@/platform/device';
import { useApi } from '@/services/api/useApi';
import { mbaSalesInfoPath } from '@/services/catalogue/sales';
import { selectToken } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/utils/id';
import {
  AdvantagesSection,
  Container,
  ErrorView,
  InvestmentSection,
  ModulesSection,
  SalarySection,
  SummarySection,
  VideoIntroductionSection,
} from './components';

/**
 * Arrays are ruled out because typeof reports 'object' for them too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A number turns into text, so 12000 becomes '12000'. An empty string is kept, and since defaults
 * apply to undefined alone, it replaces a section's sample text.
 */
const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Drops entries that are not strings, numbers included: ['A', 7, 'B'] gives ['A', 'B'].
 */
const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/**
 * Zero passes through as a value; an empty string counts as absent.
 */
const countOf = (value: unknown): number | string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;

/** Whether the page offers enrolment: never on iOS, never to a learner already enrolled. */
export function needShowInvestmentOf(hasMBA: boolean, ios: boolean): boolean {
  return !ios && !hasMBA;
}

/**
 * Expects to be remounted for a retry, as it has no reload of its own.
 */
function MBAContent({ path, onReloadPress }: { path: string | null; onReloadPress: () => void }) {
  const token = useAppSelector(selectToken);
  const { data, isLoading, error } = useApi(path, token, { expect: 'object' });

  // Errors count only once loading has ended; a null path fails at once, before the loader could
  // show.
  if (path === null || (!isLoading && (error || !isRecord(data)))) {
    return <ErrorView onReloadPress={onReloadPress} />;
  }
  if (isLoading) return <FullScreenLoader />;

  // The cast holds because both returns above leave only a finished load whose data passed
  // isRecord.
  const reply = data as Record<string, unknown>;
  const job = isRecord(reply.job) ? reply.job : {};
  const investment = isRecord(reply.investment) ? reply.investment : {};
  // An absent flag counts as not enrolled, for every part of the page alike.
  const hasMBA = reply.hasMBA === true;
  // Worked out once and shared, so the enrolment buttons and the offer section appear or vanish
  // together.
  const needShowInvestment = needShowInvestmentOf(hasMBA, isIOS());
  const url = textOr(reply.url) ?? '';
  const name = textOr(reply.name);
  const mbaID =
    typeof reply.id === 'number' || typeof reply.id === 'string' ? (reply.id as Id) : undefined;

  return (
    <Container>
      <SummarySection
        name={name}
        description={textOr(reply.description)}
        url={url}
        ementaLink={textOr(reply.ementaLink) ?? ''}
        hasMBA={hasMBA}
        needShowInvestment={needShowInvestment}
        mbaID={mbaID}
      />
      <SalarySection
        question={textOr(job.question)}
        professional={textOr(job.professional)}
        salary={textOr(job.salary)}
        salarySource={textOr(job.source)}
        emphasisText={textOr(job.emphasisText) ?? ''}
      />
      <VideoIntroductionSection />
      <ModulesSection
        mbaName={name}
        fixedModules={textsOf(reply.fixedModules)}
        flexibleGrade={textsOf(reply.flexibleGrade)}
        liveLesson={textsOf(reply.liveLesson)}
        practicalCase={textsOf(reply.practicalCase)}
      />
      {needShowInvestment && (
        <InvestmentSection
          mbaName={name}
          url={url}
          installments={countOf(investment.installments)}
          installmentPrice={countOf(investment.installmentPrice)}
        />
      )}
      <AdvantagesSection url={url} needShowInvestment={needShowInvestment} />
    </Container>
  );
}

/** The sales page of one MBA programme. */
export function MBA() {
  const { params } = useRoute<RouteProp<AppTabParamList, 'MBA'>>();
  // Used only as the key: going from 0 to 1 discards the old instance with its hook state, a held
  // error included.
  const [attempt, setAttempt] = useState(0);
  const path = mbaSalesInfoPath(params?.mbaCourseID);
  // A retry draws the page anew, which asks for the programme again.
  return (
    <MBAContent key={attempt} path={path} onReloadPress={() => setAttempt((count) => count + 1)} />
  );
}
