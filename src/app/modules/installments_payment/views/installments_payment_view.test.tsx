/*
 * Renders the instalments screen against a fresh registry and checks what it draws and which
 * addresses reach Linking.openURL. show stores the given infos and runs the binding before
 * rendering, because the view looks up its controller while it draws. One test covers complete
 * infos, and the table covers the cases where nothing may open.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadHtmlParser } from '@/app/core/components/text/use_html_document';
import { StringsAssetsConstants } from '@/app/core/constants/strings_assets_constants';
import { Registry } from '@/app/core/framework/registry';
import { CardModel } from '@/app/data/models/card_model';
import { GeneralInfoModel } from '@/app/data/models/general_info_model';
import { MediaModel } from '@/app/data/models/media_model';
import { ConfigController } from '@/app/app_controllers/config_controller';

import { InstallmentsPaymentBinding } from '../bindings/installments_payment_binding';
import { InstallmentsPaymentView } from './installments_payment_view';

// The rich-text parser's chunk is in from here on: the explanation draws at once.
beforeAll(() => loadHtmlParser());

const gold = CardModel.fromJson({ id: 2, name: 'Gold', price: 3000 });

/**
 * The reset comes first so that no controller of an earlier case is found again. Undefined infos
 * stay undefined, while a partial object is copied onto a real GeneralInfoModel.
 */
function show(infos: Partial<GeneralInfoModel> | undefined) {
  Registry.reset();
  const config = Registry.put(ConfigController, new ConfigController(), { permanent: true });
  config.generalInfos = infos && Object.assign(new GeneralInfoModel(), infos);
  new InstallmentsPaymentBinding().dependencies({ card: gold });
  render(<InstallmentsPaymentView />);
}

const contract = (url?: string) => Object.assign(new MediaModel(), { url });

/**
 * One spy serves the whole file; mockClear drops its recorded calls between tests but keeps the
 * resolved value.
 */
const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

beforeEach(() => {
  open.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('InstallmentsPaymentView', () => {
  it('shows the plan and the terms, and opens the contract on every press', async () => {
    show({ infoPaymentFacility: '<p>Pay in <b>three</b> instalments.</p>', contract: contract('https://standin.test/media/contract.pdf') });
    expect(screen.getByTestId('installments_plan_card_plan_name')).toHaveTextContent('Gold');
    expect(screen.getByTestId('installments_explanation')).toHaveTextContent('Pay in three instalments.');

    fireEvent.press(screen.getByTestId('installments_download'));
    fireEvent.press(screen.getByTestId('installments_download'));
    // The press handler drops openContract's promise, so pending microtasks get a turn before the
    // calls are read.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['https://standin.test/media/contract.pdf'], ['https://standin.test/media/contract.pdf']]);
  });

  it.each([
    ['a script link', { contract: contract('javascript:alert(1)') }],
    ['no contract address', { contract: contract() }],
    ['no general infos', undefined],
  ])('opens nothing for %s and leaves out a missing explanation', async (_case, infos) => {
    show(infos);
    // queryBy returns null where getBy would throw. None of the three cases sets
    // infoPaymentFacility, so the text and its label must both be gone.
    expect(screen.queryByTestId('installments_explanation')).toBeNull();
    expect(screen.queryByText(`${StringsAssetsConstants.explanationAboutPayment}:`)).toBeNull();

    fireEvent.press(screen.getByTestId('installments_download'));
    await Promise.resolve();
    expect(open).not.toHaveBeenCalled();
  });
});
