/*
 * Holds the state of the RFQ screen: the loaded list, the chosen filter, the RFQ being quoted and
 * what is typed into its form. Opening a quote sets the RFQ and its form together; submitting
 * checks the form, sends it through the write layer, then closes it and reloads the list. The
 * options can replace the service, feedback, clock and log.
 */
import { useCallback, useState } from 'react';

import type { SupplierRfq } from '@/contracts/supplier-portal';
import { appFeedback } from '@/ui';
import { supplierService, type SupplierService } from '../../service';
import { usePortalLoad, type LoadLog } from '../shared/use-portal-load';
import { checkQuote, formFor, numericEntry, type QuoteForm } from './quote-form-rules';
import { initialFilter, type RfqFilter } from './rfq-list-rules';
import { failureText } from '@/core/http';
import { userWrites } from '@/core/writes';
import { useScreenWrite } from '@/ui/writes';
import { rfqRecord } from './RfqCard';

export interface RfqsScreenOptions {
  service?: Pick<SupplierService, 'getRFQs' | 'submitQuote'>;
  feedback?: Pick<typeof appFeedback, 'error' | 'success'>;
  now?: () => number;
  log?: LoadLog;
}

/**
 * Stands in until an RFQ is opened; building it with formFor gives it the same shape as a real
 * form.
 */
const EMPTY_FORM: QuoteForm = formFor({ id: '', hasQuoted: false, isCategoryMatched: false, lines: [] });

export function useSupplierRfqsScreen(filterParam: unknown, options: RfqsScreenOptions = {}) {
  const service = options.service ?? supplierService;
  const feedback = options.feedback ?? appFeedback;
  const now = options.now ?? Date.now;
  const read = usePortalLoad(() => service.getRFQs(), 'SupplierRFQs', { log: options.log });
  // The parameter is read on the first render only; a later change of it does not move the filter.
  const [filter, setFilter] = useState<RfqFilter>(() => initialFilter(filterParam));
  const [selected, setSelected] = useState<SupplierRfq | null>(null);
  const [form, setForm] = useState<QuoteForm>(EMPTY_FORM);
  const [submitting, setSubmitting] = useState(false);

  const openQuoteModal = useCallback((rfq: SupplierRfq) => {
    setSelected(rfq);
    setForm(formFor(rfq));
  }, []);

  // The updater works on the latest state, so two edits in one batch both survive. Prices are
  // keyed by itemId, not by line id.
  const setPrice = (itemId: string, text: string) => setForm((current) => ({ ...current, prices: { ...current.prices, [itemId]: numericEntry(text) } }));
  const setLeadTime = (text: string) => setForm((current) => ({ ...current, leadTime: numericEntry(text) }));
  const setPaymentTerms = (text: string) => setForm((current) => ({ ...current, paymentTerms: text }));
  const setNotes = (text: string) => setForm((current) => ({ ...current, notes: text }));

  const screenWrite = useScreenWrite();
  const handleSubmitQuote = async () => {
    // A press while a quote is already being sent does nothing.
    if (!selected || !Array.isArray(selected.lines) || submitting) return;
    // The time is taken at the press, not when the form was opened.
    const check = checkQuote(selected, form, now());
    if (!check.ok) {
      feedback.error(check.title, check.message);
      return;
    }
    setSubmitting(true);
    try {
      const { payload } = check;
      const rfqId = String(payload.rfqId);
      await screenWrite(
        userWrites.send({ write: 'supplier.quote.submit', values: payload, label: `پیشنهاد قیمت استعلام ${selected.rfqNumber ?? rfqId}`, record: rfqRecord(selected) }, (ticket) => service.submitQuote(payload, ticket)),
      );
      feedback.success('پیشنهاد با موفقیت ثبت شد', 'پیشنهاد قیمت شما در سامانه ثبت و جهت ارزیابی و مقایسه به واحد تدارکات ارسال گردید.');
      // Reached only when the write succeeded; after a failure the form stays open with what was
      // typed.
      setSelected(null);
      // Not awaited, so submitting clears without waiting for the reload.
      void read.load(true);
    } catch (error) {
      const message = failureText(error, { fallback: 'ثبت پیشنهاد با خطا مواجه شد.' });
      feedback.error('خطا در ثبت پیشنهاد', message);
    } finally {
      setSubmitting(false);
    }
  };

  return {
    read,
    rfqs: read.data ?? [],
    loading: read.loading,
    refreshing: read.refreshing,
    loadOnFocus: read.loadOnFocus,
    refresh: read.refresh,
    loadRFQs: read.load,
    filter,
    setFilter,
    selected,
    closeQuoteModal: () => setSelected(null),
    openQuoteModal,
    form,
    setPrice,
    setLeadTime,
    setPaymentTerms,
    setNotes,
    submitting,
    handleSubmitQuote,
    now,
  };
}
