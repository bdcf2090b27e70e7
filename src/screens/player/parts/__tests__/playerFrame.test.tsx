/*
 * Exercises the frame around a lesson: which panel is chosen, what the header shows, how the tabs
 * mount and how the certificate modal closes. The panel choice, the progress text and the chip
 * rule are called as plain functions. The components are rendered and read back through roles,
 * test ids and computed styles. For the chips and the progress the same input goes to the function
 * and to the header, so the two are held to one another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { availableVideoPlayers } from '@/utils/tables';
import { CertificateModal } from '../CertificateModal';
import { choosePanel } from '../FileTypeSwitch';
import { Header, progressText, showsPlayerChips } from '../Header';
import { TabSwitch } from '../TabSwitch';
import { rgb } from './support';

// Jest hoists this call above the imports, so the factory has to load its helper by itself; an
// imported binding would not be ready yet.
jest.mock('react-native-web/dist/exports/Modal', () =>
  jest.requireActual('@/components/feedback/__tests__/support/reactNative').inlineModal(),
);

const { native, youtube } = availableVideoPlayers;
const both = [native, youtube];

describe('choosePanel', () => {
  // Being offline does not decide everything: a downloaded "video" still plays, a downloaded
  // "embed" gets the notice, and an empty type gives the empty panel. Online, a downloaded video
  // goes to "Video" even when the chosen player is "youtube" and both are available.
  it.each([
    // offlineMode, type, selectedPlayer, downloaded, available players, panel
    [true, 'teste', 'youtube', false, [], 'OfflineLessonNotice'],
    [true, 'link', 'youtube', false, [], 'OfflineLessonNotice'],
    [true, 'embed', 'youtube', true, [native], 'OfflineLessonNotice'],
    [true, 'youtube', 'youtube', false, [youtube], 'OfflineLessonNotice'],
    [true, 'video', 'native', true, [native], 'Video'],
    [true, '', 'youtube', false, [], 'EmptyLessonPanel'],
    [false, 'video', 'native', false, both, 'Video'],
    [false, 'video', 'youtube', false, both, 'YoutubeLessonView'],
    [false, 'video', 'youtube', true, both, 'Video'],
    [false, 'embed', 'youtube', false, [native, youtube], 'YoutubeLessonView'],
    [false, 'embed', 'native', false, [native], 'Video'],
    // The chosen player gives way to the lesson's own when the lesson lacks it.
    [false, 'video', 'native', false, [youtube], 'YoutubeLessonView'],
    [false, 'youtube', 'native', false, [youtube], 'YoutubeLessonView'],
    [false, 'video', 'youtube', false, [native], 'Video'],
    [false, 'link', 'youtube', false, [], 'Link'],
    [false, 'arquivo', 'native', false, [], 'File'],
    [false, 'apresentacao', 'native', false, [], 'File'],
    [false, 'teste', 'native', false, [], 'Test'],
    [false, 'pesquisa', 'native', false, [], 'Satisfaction'],
    [false, 'podcast', 'native', false, [], 'EmptyLessonPanel'],
    [false, '', 'native', false, [], 'EmptyLessonPanel'],
  ] as const)(
    'offline %p, type %p, player %p, downloaded %p: %s',
    (offlineMode, type, selectedPlayer, isDownloadedLesson, players, panel) => {
      // The first available player stands for the lesson's own, and an empty list gives undefined.
      // With "native" chosen and [youtube] available, the initial id is youtube's, and the panel
      // is "YoutubeLessonView".
      expect(
        choosePanel({
          offlineMode,
          type,
          selectedPlayer,
          isDownloadedLesson,
          availablePlayers: players,
          initialPlayerId: players[0]?.id,
        }),
      ).toBe(panel);
    },
  );
});

describe('the header', () => {
  it.each([
    // type (only "video" asks for chips), offline mode, connected, downloaded, blocked, shown
    ['video', false, true, false, false, true],
    ['video', true, true, false, false, false],
    ['video', false, false, false, false, false],
    ['video', false, true, true, false, false],
    ['video', false, true, false, true, false],
    ['embed', false, true, false, false, false],
    ['youtube', false, true, false, false, false],
  ] as const)(
    'chips for type %p (offline mode %p, connected %p, downloaded %p, blocked %p): %p',
    (type, offlineMode, connected, downloaded, blocked, shown) => {
      // One object feeds both the component and showsPlayerChips, so a row cannot test them with
      // different conditions.
      const flags = {
        hasInternetConnection: connected,
        offlineMode,
        isDownloadedLesson: downloaded,
        blockedNativeVideo: blocked,
      };
      render(
        <Header
          showPlayerSelection={type === 'video'}
          availablePlayers={both}
          selectedPlayer="native"
          onChangePlayerSelection={() => undefined}
          {...flags}
        />,
      );
      // The query form that returns an empty list is needed here, since getAllByRole throws when
      // no chip is rendered. The labels come in the order of the players passed in.
      expect(screen.queryAllByRole('radio').map((chip) => chip.textContent)).toEqual(
        shown ? ['Vimeo', 'Youtube'] : [],
      );
      // The function does not get the lesson type. For the "embed" and "youtube" rows it returns
      // true while the header shows no chips, because showPlayerSelection is false there.
      expect(showsPlayerChips(flags)).toBe(connected && !offlineMode && !downloaded && !blocked);
    },
  );

  it('fills the chosen chip with its colour and reports a press with the player id', () => {
    const onChange = jest.fn();
    render(
      <Header
        showPlayerSelection
        availablePlayers={both}
        selectedPlayer="youtube"
        onChangePlayerSelection={onChange}
        hasInternetConnection
        offlineMode={false}
      />,
    );
    const [vimeo, tube] = screen.getAllByRole('radio');
    expect(getComputedStyle(tube!).backgroundColor).toBe(rgb('#FF0000'));
    expect(tube!.getAttribute('aria-checked')).toBe('true');
    expect(vimeo!.getAttribute('aria-checked')).toBe('false');
    // The selected player is a prop that stays "youtube" here; the press is reported through the
    // callback with the id "native", not with the label "Vimeo".
    fireEvent.click(vimeo!);
    expect(onChange).toHaveBeenCalledWith('native');
  });

  // The bar colour follows the rounded figure, not the raw one: 99.4 rounds to 99 and keeps the
  // grey, while 99.5 rounds to 100 and already turns green. Progress may also arrive as text, as
  // in "40".
  it.each([
    [99.4, '99%', '#3D4144'],
    [99.5, '100%', '#21BA74'],
    [62.5, '63%', '#3D4144'],
    [100, '100%', '#21BA74'],
    ['40', '40%', '#3D4144'],
  ])('progress %p shows %p on a %s bar', (progress, text, bar) => {
    render(
      <Header
        progressInDecimal={progress}
        title="Aula &amp; <b>um</b>"
        selectedPlayer="native"
        onChangePlayerSelection={() => undefined}
        hasInternetConnection
        offlineMode={false}
      />,
    );
    expect(progressText(progress)).toBe(text);
    expect(screen.getByTestId('player-progress').textContent).toBe(text);
    expect(getComputedStyle(screen.getByTestId('player-progress-bar')).backgroundColor).toBe(
      rgb(bar),
    );
    // JSX decodes the entity in a quoted attribute, so the header receives "Aula & <b>um</b>".
    // What this checks is that the bold tags do not show up as text and that a bare ampersand
    // survives.
    expect(screen.getByTestId('player-lesson-title').textContent).toBe('Aula & um');
  });
});

describe('TabSwitch', () => {
  // The contents differ from the tab names, and getByText matches whole strings, so "Sobre o
  // curso" cannot be confused with the tab "Sobre".
  const First = () => <Text>Lista de aulas</Text>;
  const Second = () => <Text>Dúvidas do curso</Text>;
  const Third = ({ label }: { label: string }) => <Text>{label}</Text>;
  // No tab gets a name here: "Aulas", "Dúvidas" and "Sobre" come from the navigator. The third
  // tab's label reaches its component through additionalProps.
  const tabs = (props: { loading?: boolean; offlineMode?: boolean }) => (
    <TabSwitch.Navigator {...props}>
      <TabSwitch.Tab component={First} />
      <TabSwitch.Tab component={Second} />
      <TabSwitch.Tab component={Third} additionalProps={{ label: 'Sobre o curso' }} />
    </TabSwitch.Navigator>
  );

  it('shows only the dots while loading, nothing of the tabs mounted', () => {
    render(tabs({ loading: true }));
    expect(screen.getByTestId('loading-dots')).toBeTruthy();
    expect(screen.queryByText('Lista de aulas')).toBeNull();
  });

  it('mounts all three tabs at once and selects one by its name', () => {
    render(tabs({}));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Aulas',
      'Dúvidas',
      'Sobre',
    ]);
    // Found before any tab is pressed, which proves the third tab is mounted from the start.
    // getByText looks for presence in the document, not for visibility.
    expect(screen.getByText('Sobre o curso')).toBeTruthy();
    expect(screen.queryByText('Modo offline')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Sobre' }));
    expect(screen.getByRole('tab', { name: 'Sobre' }).getAttribute('aria-selected')).toBe('true');
  });

  it('in offline mode has one tab name, the offline text and only the lesson list', () => {
    render(tabs({ offlineMode: true }));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Aulas']);
    expect(screen.getByText('Modo offline')).toBeTruthy();
    expect(screen.getByText('Lista de aulas')).toBeTruthy();
    expect(screen.queryByText('Dúvidas do curso')).toBeNull();
    expect(screen.queryByText('Sobre o curso')).toBeNull();
  });
});

describe('CertificateModal', () => {
  it('keeps the button loading until onSubmit has finished', async () => {
    // Assigned inside the promise executor, which runs when onSubmit is called. Calling finish
    // before the first press would therefore fail.
    let finish!: () => void;
    const onSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<CertificateModal visible onSubmit={onSubmit} onRequestClose={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Acessar certificados' });
    // The async form of act also flushes the updates that follow the click, so the busy state can
    // be read on the next lines.
    await act(async () => fireEvent.click(button));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(button.getAttribute('aria-busy')).toBe('true');
    // A second press while loading is ignored.
    await act(async () => fireEvent.click(button));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the button leave its loading state before the last check.
    await act(async () => finish());
    expect(button.getAttribute('aria-busy')).toBe('false');
  });

  it('closes from the backdrop and the close icon, not from the card', () => {
    const onRequestClose = jest.fn();
    render(
      <CertificateModal visible onSubmit={async () => undefined} onRequestClose={onRequestClose} />,
    );
    expect(screen.getByText('Parabéns!')).toBeTruthy();
    // Clicks bubble up the tree, so a press on the card or on its text would reach a closing
    // handler placed on an ancestor. Neither press may call onRequestClose.
    fireEvent.click(screen.getByTestId('certificate-modal'));
    fireEvent.click(screen.getByText('Parabéns!'));
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('certificate-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The mock is not cleared in between, so the count runs on: one call from the backdrop, a
    // second from the icon.
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onRequestClose).toHaveBeenCalledTimes(2);
  });
});
