// The spare-parts tab: car name, year and model from fixed lists, then the price list. The choices
// stay on this tab; the price list is the same whatever was chosen.

import { Box, Button, Stack } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { CarModelsDataConst } from '../../data/CarModelsDataConst';
import { ModelsDataConst } from '../../data/ModelsDataConst';
import { YearsDataConst } from '../../data/YearsDataConst';
import { Signup } from '../../models/Signup';
import { rootNavigator } from '../../platform/Navigator';
import { useAutovalidate } from '../../platform/useAutovalidate';
import { DropdownUtil } from '../../util/DropdownUtil';
import { DropdownWidget } from '../../widgets/DropdownWidget';
import { SparePartsShowingList } from './SparePartsShowingList';

interface SparePartsForm {
  carName: string | null;
  year: string | null;
  model: string | null;
}

const required =
  (message: string) =>
  (value: string | null): string | null =>
    value === null || value === '' ? message : null;

const carNameItems = DropdownUtil.getItems(CarModelsDataConst.carModels);
const yearItems = DropdownUtil.getItems(YearsDataConst.years);
const modelItems = DropdownUtil.getItems(ModelsDataConst.models);

export function SparePartsBookingScreen() {
  // Holds the chosen car name; the state below redraws the tab when it changes.
  const signup = useRef(new Signup()).current;
  const [carModel, setCarModel] = useState<string | null>(signup.carModel);
  // From the first Submit on, a choice checks its list again.
  const autovalidate = useAutovalidate('afterSubmit');
  const { control, handleSubmit, trigger, subscribe } = useForm<SparePartsForm>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  useEffect(
    () =>
      subscribe({
        formState: { values: true },
        // Every list was checked at Submit, so checking all again shows only the changed one's news.
        callback: () => autovalidate.changed(() => void trigger()),
      }),
    [subscribe, trigger, autovalidate],
  );

  const onSubmit = handleSubmit(
    () => {
      autovalidate.submitted(true);
      void rootNavigator.push(<SparePartsShowingList />);
    },
    () => autovalidate.submitted(false),
  );

  return (
    <Box
      component="form"
      noValidate
      aria-label="Spare parts"
      onSubmit={(e) => void onSubmit(e)}
      sx={{ p: 3, width: '100%', maxWidth: 560, mx: 'auto' }}
    >
      <Stack spacing={3}>
        <DropdownWidget<SparePartsForm>
          name="carName"
          control={control}
          label="Car Name"
          items={carNameItems}
          initialValue={carModel}
          validator={required('Car model is required')}
          onFieldSubmitted={(value) => {
            signup.carModel = value;
            setCarModel(value);
          }}
        />
        <DropdownWidget<SparePartsForm>
          name="year"
          control={control}
          label="Year"
          items={yearItems}
          validator={required('Year is required')}
        />
        <DropdownWidget<SparePartsForm>
          name="model"
          control={control}
          label="Model"
          items={modelItems}
          validator={required('Model is required')}
        />
        <Button type="submit" variant="contained" sx={{ borderRadius: 5, py: 1.25, fontSize: 16 }}>
          Submit
        </Button>
      </Stack>
    </Box>
  );
}
