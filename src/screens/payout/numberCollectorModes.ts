/*
 * Holds the texts and picture settings that let one entry form serve both Paytm and PayPal, along
 * with the notice and the thank-you text. A form can read the fields of the mode it is given
 * without asking which kind it is.
 */
import type { ImageSourcePropType } from 'react-native';

import { payoutPictures } from './payoutKinds';

export type CollectorMode = {
  title: string;
  picture: ImageSourcePropType;
  /** Width over height of the picture's frame. */
  pictureRatio: number;
  pictureFit: 'cover' | 'contain';
  placeholder: string;
  /**
   * Put by noticeText straight after "double-check your", so it needs neither an article nor
   * spaces around it.
   */
  noticeWord: string;
};

export const PAYTM_MODE: CollectorMode = {
  title: 'Paytm Payout',
  picture: payoutPictures.paytm,
  pictureRatio: 2,
  pictureFit: 'cover',
  placeholder: 'Paytm Number Or Upi Id',
  noticeWord: 'Paytm number',
};

export const PAYPAL_MODE: CollectorMode = {
  title: 'PayPal Payout',
  picture: payoutPictures.paypal,
  pictureRatio: 1,
  pictureFit: 'contain',
  placeholder: 'Enter Your Paypal Id',
  noticeWord: 'Paypal Id',
};

export const noticeText = (mode: CollectorMode) =>
  'Important Notice: Please ensure that you double-check your' +
  ' ' +
  mode.noticeWord +
  ' before submitting as it cannot be changed once the request is submitted. This will help to avoid any errors or delays in receiving your payment.';

export const THANKS_TEXT =
  "Thanks for submitting your request. You'll receive your payment within 48 hours, although delays may occur in some cases. Please check your email regularly for updates or any issues regarding your payment.";
