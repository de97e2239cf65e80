/*
 * Renders whole rows and checks what a screen reader is told about them. Outside edit mode a row
 * must be a single button whose name joins the title, the badge and the filled lines; in edit mode
 * it must be a check box named by its title alone.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { PortalId } from '@/runtime/data';

import { type JobAlert } from '../alert-records';
import { AlertListItem, type AlertListLiterals } from './alert-list-item';

const LITERALS: AlertListLiterals = {
  text_alert_listing_all_categories: 'Todas las categorías',
  companyEvaluations: ' valoraciones',
  processing_alert_try_later: 'Procesando',
};

/**
 * Starts from a titled alert with no matches and no details, so whatever a name holds beyond the
 * title and the category fallback comes from the case's fields.
 */
const alert = (fields: Partial<JobAlert>): JobAlert => ({
  id: 1,
  title: 'Auxiliar administrativo',
  categoryDict: [],
  category: '',
  cityDict: [],
  city: '',
  locationDict: [],
  location: '',
  contractType: '',
  employmentType: '',
  salary: '',
  totalMatches: 0,
  ...fields,
});

/**
 * The callbacks are bare mocks because no test here presses the row; only its roles, names and
 * texts matter.
 */
function renderRow(row: JobAlert, editMode = false) {
  return renderWithProviders(
    <AlertListItem
      alert={row}
      isSelected={false}
      editMode={editMode}
      shouldDelete={false}
      portalId={PortalId.Colombia}
      literals={LITERALS}
      navigation={{ navigate: jest.fn() }}
      onPressToDelete={jest.fn()}
      onAlertItemPress={jest.fn()}
      onCompanyItemPress={jest.fn()}
      onDeleteAnimationEnd={jest.fn()}
    />,
  );
}

describe('an alert row', () => {
  // The second case pins the whole order: title, badge, category, place, salary, contract. The
  // place is one line that has a comma of its own, and the empty workday leaves no stray comma at
  // the end.
  it.each([
    ['title and category alone', {}, 'Auxiliar administrativo, Todas las categorías'],
    [
      'its badge and every line, in the order shown',
      {
        totalMatches: 3,
        categoryDict: [{ key: '3', value: 'Administración' }],
        city: 'Medellín',
        location: 'Antioquia',
        salary: '$1.000.000',
        contractType: 'Indefinido',
      },
      'Auxiliar administrativo, 3 Nuevas, Administración, Medellín, Antioquia, $1.000.000, Indefinido',
    ],
    [
      'no title: its lines',
      { title: '', location: 'Antioquia' },
      'Todas las categorías, Antioquia',
    ],
  ])('is one button named by all it shows, parted by commas: %s', (_name, fields, name) => {
    renderRow(alert(fields));
    // The count guards against the card's frame and its content both showing up as buttons, which
    // would make a reader stop twice on one row.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveProp('accessibilityLabel', name);
  });

  // The alert has 3 matches on purpose: the badge must be missing because of edit mode, not
  // because of a zero count.
  it('in edit mode is a check box named by its title, with no badge', () => {
    renderRow(alert({ totalMatches: 3, location: 'Antioquia' }), true);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('checkbox')).toHaveProp(
      'accessibilityLabel',
      'Auxiliar administrativo',
    );
    expect(screen.queryByText('3 Nuevas')).toBeNull();
  });
});
