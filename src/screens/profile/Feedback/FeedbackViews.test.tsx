/*
 * Renders the three feedback views and their shared star row from records built with fromJson, and
 * compares visible texts and star patterns. Two helpers carry most checks: starRows turns each
 * rating into a string of ones and zeros, and exactly matches a paragraph's text with its blanks.
 * Each view is tried with full data and with missing data, because an empty record and no record
 * at all lead to different messages.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FirstDayFeedback, InstantFeedback } from '../../../models/FeedbackCustomer';
import { ThirdDayCRMQuestionAnswer } from '../../../models/ThirdDayCRMQuestionAnswer';
import { FeedbackStars } from './FeedbackStars';
import { FirstDayFeedbackScreen } from './FirstDayFeedbackScreen';
import { InstantFeedbackScreen } from './InstantFeedbackScreen';
import { ThirdDayFeedbackScreen } from './ThirdDayFeedbackScreen';

/** Filled (1) and empty (0) stars of each star row, left to right. */
function starRows(): string[] {
  // Rows are found by an accessible name ending in "stars", so a rating of 3 reads '11100'.
  // getAllByRole throws when there is no row, so a missing star row fails the test instead of
  // giving an empty list.
  return screen
    .getAllByRole('img', { name: /stars$/ })
    .map((row) =>
      [...row.querySelectorAll('[data-filled]')]
        .map((s) => (s.getAttribute('data-filled') === 'true' ? '1' : '0'))
        .join(''),
    );
}

/**
 * A plain string passed to getByText is compared with trimmed text, so a trailing blank would
 * never match; reading textContent keeps it. The check for P leaves out the surrounding elements,
 * whose textContent can be the same.
 */
const exactly = (t: string) => (_: string, el: Element | null) => el?.textContent === t && el.tagName === 'P';

describe('star row', () => {
  it.each<[number | null, string]>([
    [0, '00000'],
    [3, '11100'],
    [7, '11111'],
    [-2, '00000'],
    [null, '00000'],
  ])('a rating of %s shows %s', (rating, stars) => {
    // Null becomes 0 in FeedbackStars, while 7 and -2 are passed on as they are and come out as
    // five and no filled stars.
    render(<FeedbackStars rating={rating} size={20} />);
    expect(starRows()).toEqual([stars]);
  });

  it('a tap on a star changes nothing', () => {
    render(<FeedbackStars rating={2} size={20} />);
    for (const star of document.querySelectorAll('[data-filled] > *')) fireEvent.click(star);
    expect(starRows()).toEqual(['11000']);
  });
});

describe('instant feedback view', () => {
  it('numbers the questions and rates each', () => {
    // The second entry has neither question nor answer. It still takes up its number and shows
    // five empty stars, so the numbering follows the list and not the texts.
    const list = [
      InstantFeedback.fromJson({ answer: 4, question: 'Reception?' }),
      InstantFeedback.fromJson({ question: null }),
    ];
    render(
      <InstantFeedbackScreen instantFeedbackList={list} jobNumber="JOB-1" serviceEndDate="2024-04-03" />,
    );
    expect(screen.getByText(exactly('Instant Feedback'))).toBeInTheDocument();
    expect(screen.getByText('Service ID : JOB-1')).toBeInTheDocument();
    // The first child of an item holds the number and the question, which are separate spans
    // without a blank between them, hence '1.Reception?'. The star row is the next child and stays
    // out of the comparison.
    expect(screen.getAllByRole('listitem').map((li) => li.firstElementChild?.textContent)).toEqual([
      '1.Reception?',
      '2.',
    ]);
    expect(starRows()).toEqual(['11110', '00000']);
    // The end date is handed to the view but must not appear in it.
    expect(screen.queryByText('2024-04-03')).toBeNull();
  });

  it.each<[string, InstantFeedback[] | null, string[], string[]]>([
    ['an empty list', [], ['Instant Feedback', 'Service ID: ', 'No Instant feedback'], []],
    ['no list', null, ['No Instant Feedback data'], ['Service ID: ', 'No Instant feedback']],
  ])('%s', (_label, list, shown, hidden) => {
    render(<InstantFeedbackScreen instantFeedbackList={list} jobNumber={null} serviceEndDate={null} />);
    // The two messages differ in wording and in the case of one letter: an empty list says 'No
    // Instant feedback' under the title and service line, no list says 'No Instant Feedback data'.
    for (const t of shown) expect(screen.getByText(exactly(t))).toBeInTheDocument();
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
  });
});

describe('first-day feedback view', () => {
  it('shows the job number with a trailing blank, the date, the remarks and big stars', () => {
    const record = FirstDayFeedback.fromJson({
      rating: 4,
      date: '2024-04-04',
      feedback: 'Good',
      doneBy: 'Hidden',
    });
    render(<FirstDayFeedbackScreen firstDayRecord={record} jobNumber="JOB-1" />);
    expect(screen.getByText('1st Day Feedback')).toBeInTheDocument();
    // This view's service line ends in a blank after the job number, which only the exact matcher
    // can see.
    expect(screen.getByText(exactly('Service ID : JOB-1 '))).toBeInTheDocument();
    expect(screen.getByText('Date : 2024-04-04')).toBeInTheDocument();
    expect(screen.getByText('Good')).toBeInTheDocument();
    expect(starRows()).toEqual(['11110']);
    // The record carries doneBy, but the view keeps it from the customer.
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('a record without date keeps an empty date card; no record says so', () => {
    const { unmount } = render(
      <FirstDayFeedbackScreen firstDayRecord={FirstDayFeedback.fromJson({})} jobNumber={null} />,
    );
    expect(screen.getByText(exactly('Service ID: '))).toBeInTheDocument();
    expect(screen.queryByText(/Date :/)).toBeNull();
    // Without this the first view would stay in the document beside the second, and the check that
    // no "Service ID" is shown would find the old one.
    unmount();
    render(<FirstDayFeedbackScreen firstDayRecord={null} jobNumber="JOB-1" />);
    expect(screen.getByText('No 1st Day data')).toBeInTheDocument();
    expect(screen.queryByText(/Service ID/)).toBeNull();
  });
});

describe('third-day feedback view', () => {
  it('lists the questions of the call with their ratings', () => {
    const record = ThirdDayCRMQuestionAnswer.fromJson({
      date: '2024-04-06',
      data: [
        { question: 'Solved?', answer: 5 },
        { question: 'Recommend?', answer: 2 },
      ],
    });
    render(<ThirdDayFeedbackScreen jobNumber="JOB-2" thirdDayRecord={record} />);
    expect(screen.getByText(exactly('3rd Day Feedback'))).toBeInTheDocument();
    expect(screen.getByText('Service ID : JOB-2')).toBeInTheDocument();
    expect(screen.getByText('Date : 2024-04-06')).toBeInTheDocument();
    // getByRole also requires that there is just one list, and within keeps the item search inside
    // it.
    const list = screen.getByRole('list');
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((li) => li.firstElementChild?.textContent),
    ).toEqual(['1.Solved?', '2.Recommend?']);
    expect(starRows()).toEqual(['11111', '11000']);
  });

  it.each<[string, ThirdDayCRMQuestionAnswer | null, string[]]>([
    [
      'no question list',
      ThirdDayCRMQuestionAnswer.fromJson({}),
      ['3rd Day Feedback', 'Date : ', 'No 3rd Day feedback'],
    ],
    ['an empty question list', ThirdDayCRMQuestionAnswer.fromJson({ data: [] }), ['No 3rd Day feedback']],
    ['no record', null, ['No 3rd Day Feedback data']],
  ])('%s', (_label, record, shown) => {
    // A missing and an empty question list give the same message; only a null record drops the
    // service line as well. Without a date this view still prints the bare label 'Date : ',
    // whereas the first-day view prints no label.
    render(<ThirdDayFeedbackScreen jobNumber={null} thirdDayRecord={record} />);
    for (const t of shown) expect(screen.getByText(exactly(t))).toBeInTheDocument();
    if (record === null) expect(screen.queryByText(/Service ID/)).toBeNull();
  });
});
