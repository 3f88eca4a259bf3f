// The cities and the selected city, all of the catalog that the home page's hero needs, kept apart so
// that the hero's first paint does not wait for the rest. `SiteCatalog` offers all of it as its members.
import { computed } from 'vue'
import { useSelectedCity } from '~/core/state'

export interface CatalogCity {
  id: string
  name: string
  title: string
  isPopular: boolean
  province: string
}

export const cities: CatalogCity[] = [
  { id: 'city-teh', name: 'tehran', title: 'تهران', isPopular: true, province: 'تهران' },
  { id: 'city-krj', name: 'karaj', title: 'کرج', isPopular: true, province: 'البرز' },
  { id: 'city-isf', name: 'isfahan', title: 'اصفهان', isPopular: true, province: 'اصفهان' },
  { id: 'city-msh', name: 'mashhad', title: 'مشهد', isPopular: true, province: 'خراسان رضوی' },
  { id: 'city-shz', name: 'shiraz', title: 'شیراز', isPopular: true, province: 'فارس' },
  { id: 'city-tbz', name: 'tabriz', title: 'تبریز', isPopular: true, province: 'آذربایجان شرقی' },
  { id: 'city-rsh', name: 'rasht', title: 'رشت', isPopular: false, province: 'گیلان' },
  { id: 'city-ahm', name: 'ahvaz', title: 'اهواز', isPopular: false, province: 'خوزستان' },
  { id: 'city-qom', name: 'qom', title: 'قم', isPopular: false, province: 'قم' },
  { id: 'city-yzd', name: 'yazd', title: 'یزد', isPopular: false, province: 'یزد' },
]

export function getCity(id: string): CatalogCity | undefined {
  return cities.find(c => c.id === id)
}

export const popularCities = cities.filter(c => c.isPopular)

const selectedCityId = useSelectedCity()
const selectedCity = computed(() => getCity(selectedCityId.value) ?? cities[0])

export const CityCatalog = {
  cities,
  popularCities,
  getCity,
  get selectedCityId(): string {
    return selectedCityId.value
  },
  set selectedCityId(id: string) {
    selectedCityId.value = id
  },
  get selectedCity(): CatalogCity {
    return selectedCity.value
  },
}
