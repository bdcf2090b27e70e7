/*
 * Loads the sale record of one formation and lays it out as a scrolling sales page. The route
 * gives the id and the Pluvex flag; the record comes from the sales service as untyped data.
 * Helpers from the rules turn most fields into texts and lists before the sections receive them.
 * The Pluvex flag selects which middle sections appear, and both subscribe buttons share one
 * handler that opens the formation's page on the site.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import type { AppTabParamList } from '@/screens/navigation/routes';
import { analytics } from '@/platform/analytics';
import { openExternalUrl } from '@/platform/linking';
import { serverAnswerOf } from '@/services/api/errors';
import { fetchFormationSaleInfo, formationSitePage } from '@/services/catalogue/sales';
import {
  BeAPro,
  ConsultantSection,
  DescriptionSection,
  FormationBackBar,
  FormationContainer,
  HowWorksSection,
  InvestmentSection,
  LearningSection,
  MainSection,
  NewSkillsPluvex,
  type TutorItem,
} from './components';
import type { FormationInvestment } from './components/InvestmentSection';
import { formationTheme, hasPrice, recordsOf, textOf, textsOf } from './rules';

type Navigation = NativeStackNavigationProp<AppTabParamList, 'Formation'>;

/** The sales page of one formation (or of the Pluvex package). */
export function Formation() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<AppTabParamList, 'Formation'>>();
  const formationId = params?.formationId;
  const isPluvex = params?.isPluvex === true;
  // Empty until the reply arrives, so the values derived below must cope with missing fields on
  // the first renders.
  const [record, setRecord] = useState<Record<string, unknown>>({});
  const [isLoading, setIsLoading] = useState(true);

  // Runs on opening and again when the id changes. React cleans up the old run before starting the
  // next, so going from id A to id B marks A's request as stale before B is fetched.
  useEffect(() => {
    // A reply or failure after the page closed (or after the id changed) does nothing:
    // a late failure must not take the learner away from another screen.
    let current = true;
    fetchFormationSaleInfo(formationId ?? '').then(
      (found) => {
        if (!current) return;
        // The record is stored before the loading flag drops, so the sections do not open on the
        // empty record.
        setRecord(found);
        setIsLoading(false);
      },
      (failure: unknown) => {
        if (!current) return;
        // Logs the server's own answer when there is one, and otherwise the failure as text. The
        // loading flag stays up, so no empty sales page shows while the screen changes.
        console.warn('FormationError', serverAnswerOf(failure) ?? String(failure));
        navigation.navigate('MainTab');
      },
    );
    return () => {
      current = false;
    };
  }, [formationId, navigation]);

  const name = textOf(record.name);
  const slug = textOf(record.url);
  const syllabus = textOf(record.urlementa);

  // Depends on the name and slug read from the record, so it is rebuilt once the reply brings
  // them. Neither the event nor the link is awaited, so the press does not wait for analytics.
  const onSubscribePress = useCallback(() => {
    void analytics.logEvent('formation_subscribe', {
      formation_id: formationId ?? '',
      formation_name: name,
    });
    void openExternalUrl(formationSitePage(slug));
  }, [formationId, name, slug]);

  const onEmentaPress = useCallback(() => {
    void analytics.logEvent('formation_ementa_download', {
      formation_id: formationId ?? '',
      formation_name: name,
    });
    // The download event is logged even when the record has no syllabus link; the link is opened
    // when there is one.
    if (syllabus !== '') void openExternalUrl(syllabus);
  }, [formationId, name, syllabus]);

  // Taken from the route parameters and not from the record, so the colours do not depend on the
  // reply.
  const { color, borderColor } = formationTheme(formationId, isPluvex);
  // All three prices must pass the check. If one fails, the whole investment section is left out,
  // including any option cards built from the list below.
  const showInvestment =
    hasPrice(record.originalprice) && hasPrice(record.newprice) && hasPrice(record.dividedprice);
  const investments: FormationInvestment[] = recordsOf(record.investments).map((entry) => ({
    title: textOf(entry.title),
    price: textOf(entry.price),
    dividedPrice: textOf(entry.dividedPrice),
  }));
  const tutors: TutorItem[] = recordsOf(record.tutors).map((entry) => ({
    name: textOf(entry.name),
    image: textOf(entry.image),
    description: textOf(entry.description),
  }));

  // While loading, the container shows its dots instead of these children. The sections therefore
  // mount, and MainSection reads the saved user, after the record has arrived.
  return (
    <FormationContainer isLoading={isLoading}>
      <FormationBackBar onBackPress={() => navigation.navigate('MainTab')} />
      <MainSection
        id={record.id ?? 0}
        title={name}
        description={textOf(record.description)}
        courses={textsOf(record.courselistdisplay)}
        onEmentaPress={onEmentaPress}
        onSubscribePress={onSubscribePress}
        isPluvex={isPluvex}
        color={color}
        borderColor={borderColor}
      />
      {isPluvex ? (
        <>
          <NewSkillsPluvex
            newSkillsDescription={recordsOf(record.newSkillsDescription).map((entry) => ({
              description: textOf(entry.description),
              strong: textOf(entry.strong),
            }))}
          />
          <BeAPro
            cardsInfo={recordsOf(record.cardsInfo).map((entry) => ({
              title: textOf(entry.title),
              text: textOf(entry.text),
            }))}
          />
        </>
      ) : (
        <>
          <DescriptionSection
            title={name}
            description={textOf(record.formationdescription)}
            schoolDescription={recordsOf(record.schoolDescription).map((entry) => ({
              title: textOf(entry.title),
              description: textOf(entry.description),
            }))}
            salary={record.formationsalary}
            job={textOf(record.formationjob)}
            whyLearn={textOf(record.whyLearn)}
            color={color}
          />
          <HowWorksSection
            descriptions={[
              textOf(record.howworksdescription1),
              textOf(record.howworksdescription2),
            ]}
          />
        </>
      )}
      <LearningSection
        learning={textsOf(record.learningsectiondisplay)}
        isPluvex={isPluvex}
        color={color}
      />
      {showInvestment && (
        <InvestmentSection
          originalPrice={record.originalprice}
          newPrice={record.newprice}
          dividedPrice={record.dividedprice}
          pluvexInvestment={investments}
          onSubscribePress={onSubscribePress}
          color={color}
        />
      )}
      <ConsultantSection tutors={tutors} color={color} />
    </FormationContainer>
  );
}
