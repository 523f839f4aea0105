/*
 * Drives the edit dialog through its rendered DOM and its methods, with the store service, alert,
 * overlay and modal controller replaced by mocks. beforeEach renews the mocks, a test bends them
 * where it needs to, and only then calls create, because the dialog asks for the store types on
 * its first change detection. Results are read from the fields and the Update button, and from
 * what reached updateStore and dismiss.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import type { Store } from '../../store';
import { AlertService } from '../../../shared/notices/alert.service';
import { LoadingService } from '../../../shared/notices/loading.service';
import { StoreService } from '../../store.service';
import { EditStoreModal } from './edit-store-modal';
import { PHONE_NUMBER_INVALID } from '../../phone-number';
import { flush, mockLoading, offWire, storeRecord } from '../../../shared/testing';

/**
 * A new record for each call, since the dialog edits the record it is given in place and a shared
 * one would carry a typed name into the next test.
 */
const complete = (): Store =>
  storeRecord({
    id: 1,
    Customer_ID: 'C1001',
    Customer_Name: 'Bluegum Supermarket',
    Customer_Type: 'Supermarket',
    Contact_Name: 'Lerato Khumalo',
    Contact_Mobile_Nr: '0821234567',
    Customer_Address: '12 Main Road',
  });

describe('EditStoreModal', () => {
  let storeService: { getStoreTypes: ReturnType<typeof vi.fn>; updateStore: ReturnType<typeof vi.fn> };
  let alert: { showResponseError: ReturnType<typeof vi.fn> };
  let loading: Pick<LoadingService, 'during'> & Record<'showLoading' | 'hideLoading', ReturnType<typeof vi.fn>>;
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn> };

  const create = async (store = complete()) => {
    TestBed.configureTestingModule({
      imports: [EditStoreModal],
      providers: [
        { provide: StoreService, useValue: storeService },
        { provide: AlertService, useValue: alert },
        { provide: LoadingService, useValue: loading },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    const fixture = TestBed.createComponent(EditStoreModal);
    // Set by plain assignment, as ModalController does, and before the first detectChanges,
    // because canUpdate and the number check read the record without a guard for undefined.
    fixture.componentInstance.store = store;
    fixture.detectChanges();
    // The first detectChanges ran ngOnInit, which started the request for the types; the flush
    // lets it settle and the second pass draws what came of it.
    await flush();
    fixture.detectChanges();
    return { fixture, modal: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  beforeEach(() => {
    // The answered record differs from the sent one in its name, so a test can tell which of the
    // two the dialog hands back.
    storeService = {
      getStoreTypes: vi.fn().mockResolvedValue(['Spaza', 'Supermarket']),
      updateStore: vi.fn(async (store: Store) => ({ ...store, Customer_Name: 'As saved' })),
    };
    alert = { showResponseError: vi.fn().mockResolvedValue(undefined) };
    loading = mockLoading();
    modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
  });

  it('asks for the store types under the overlay and offers the type select only when some arrived', async () => {
    const { el } = await create();
    expect(loading.showLoading).toHaveBeenCalledWith(undefined);
    expect(loading.hideLoading).toHaveBeenCalled();
    expect([...el.querySelectorAll('ion-select-option')].map((option) => option.textContent)).toEqual(['Spaza', 'Supermarket']);
    expect([...el.querySelectorAll('ion-item > *')].map((field) => field.getAttribute('data-test'))).toEqual([
      'store-name',
      'store-type',
      'contact-name',
      'contact-number',
      'address',
    ]);
  });

  it.each([
    ['an empty list', () => storeService.getStoreTypes.mockResolvedValue([])],
    ['a failure', () => storeService.getStoreTypes.mockRejectedValue(new Error('down'))],
  ])('leaves the type select out after %s', async (_, arrange) => {
    // The rows hold functions because the table is built before beforeEach has assigned
    // storeService; the chosen one runs here, ahead of create, which triggers the request.
    arrange();
    const { el } = await create();
    expect(el.querySelector('[data-test="store-type"]')).toBeNull();
    expect(loading.hideLoading).toHaveBeenCalled();
  });

  it.each([
    ['all filled', {}, true, null],
    ['type and address empty', { Customer_Type: '', Customer_Address: '' }, true, null],
    ['no name', { Customer_Name: '' }, false, 'To update, fill in: Store Name.'],
    ['no contact person', { Contact_Name: '' }, false, 'To update, fill in: Contact Person.'],
    ['no contact person at all', offWire<Partial<Store>>({ Contact_Name: null }), false, 'To update, fill in: Contact Person.'],
    ['no number nor name', { Contact_Mobile_Nr: '', Customer_Name: '' }, false, 'To update, fill in: Store Name, Phone / Mobile Number.'],
  ])('enables Update with %s, and says what it waits for', async (_, change, enabled, reason) => {
    // The reason lists labels in the order of REQUIRED_FIELDS, not of the change: with the number
    // and the name both empty, Store Name still comes first. A null counts as empty just as ''
    // does.
    const { modal, el } = await create({ ...complete(), ...change });
    expect(modal.canUpdate()).toBe(enabled);
    const button = el.querySelector<HTMLElement & { disabled: boolean }>('[data-test="update"]')!;
    expect(button.disabled).toBe(!enabled);
    expect(el.querySelector('[data-test="update-needs"]')?.textContent ?? null).toBe(reason);
  });

  it.each([
    ['0821234567', undefined],
    ['+27 82 123-4567', undefined],
    ['(021) 555 0103', undefined],
    ['082 555', 'refused'],
    ['+27 82 123 4567 8901 2', 'refused'],
    ['082 555 O101', 'refused'],
    ['27+821234567', 'refused'],
  ])('takes the number %j, or says under it why not and sends nothing: %s', async (number, refused) => {
    // The refused numbers have six digits, sixteen digits, a letter O among the digits, and a plus
    // sign that is not in front.
    const { modal, el } = await create({ ...complete(), Contact_Mobile_Nr: number });
    expect(el.querySelector('[data-test="contact-number-error"]')?.textContent ?? undefined).toBe(refused && PHONE_NUMBER_INVALID);
    expect(el.querySelector<HTMLElement & { disabled: boolean }>('[data-test="update"]')!.disabled).toBe(refused !== undefined);
    // Called directly, past the disabled button, so it is update's own canUpdate check that keeps
    // a refused number from being sent.
    await modal.update();
    expect(storeService.updateStore).toHaveBeenCalledTimes(refused ? 0 : 1);
  });

  it('closes on Escape with no store', async () => {
    await create();
    // The dialog listens on the document, and dismiss is reached before the first await, so
    // nothing has to be flushed before the assertion.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ store: null });
  });

  it('hands back the record the server answered after an update', async () => {
    const store = complete();
    const { modal } = await create(store);
    await modal.update();
    expect(storeService.updateStore).toHaveBeenCalledWith(store);
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ store: { ...store, Customer_Name: 'As saved' } });
  });

  it('stays open with the edits when the update fails', async () => {
    const failure = new Error('refused');
    storeService.updateStore.mockRejectedValue(failure);
    const { modal } = await create();
    modal.store.Customer_Name = 'Typed';
    // Resolves even though the request failed, because update catches the error and shows it; the
    // dismiss after the failed await is skipped.
    await modal.update();
    expect(alert.showResponseError).toHaveBeenCalledWith(failure);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(modal.store.Customer_Name).toBe('Typed');
  });

  it('closes with no store and sends nothing', async () => {
    const { el } = await create();
    el.querySelector<HTMLElement>('[data-test="close"]')!.click();
    expect(modalCtrl.dismiss).toHaveBeenCalledWith({ store: null });
    expect(storeService.updateStore).not.toHaveBeenCalled();
  });
});
