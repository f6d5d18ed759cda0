export interface PickerLocale {
  readonly cancel: string;
  readonly done: string;
  readonly today: string;
  readonly monthShort: readonly string[];
  readonly monthLong: readonly string[];
  readonly day: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const ru: PickerLocale = Object.freeze({
  cancel: 'Отмена',
  done: 'Готово',
  today: 'Сегодня',
  monthShort: Object.freeze(['янв', 'фев', 'мар', 'апр', 'май', 'июн', 'июл', 'авг', 'сен', 'окт', 'ноя', 'дек']),
  monthLong: Object.freeze([
    'Январь',
    'Февраль',
    'Март',
    'Апрель',
    'Май',
    'Июнь',
    'Июль',
    'Август',
    'Сентябрь',
    'Октябрь',
    'Ноябрь',
    'Декабрь',
  ]),
  day: Object.freeze(['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс']),
  am: 'ДП',
  pm: 'ПП',
});

/**
 * The wheels' own texts. The month wheel shows these Russian names in every interface
 * language: the date wheels were designed around them.
 */
export function getLocale(): PickerLocale {
  return ru;
}
